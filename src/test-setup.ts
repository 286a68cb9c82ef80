// Shared set-up for the app's unit tests (jsdom).
// jsdom has no scrolling; the UI kit's segments scroll their active button into view.
Element.prototype.scrollTo ??= function scrollTo(): void {};

// jsdom lays nothing out, so no size ever changes: an observer that never reports.
globalThis.ResizeObserver ??= class ResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
export {};
