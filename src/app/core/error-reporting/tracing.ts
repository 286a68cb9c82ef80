// Performance tracing of the reporter (page loads, navigations, outgoing requests), in a chunk of
// its own that loads right after start-up: the first screen's bundle carries only what catches
// and sends errors.
export { TraceService, browserTracingIntegration } from '@sentry/angular';
