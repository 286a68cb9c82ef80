// The content area's face: what the shell may use of it.
export { PARTY } from './party';
export { partySiteUrl } from './party-site';
