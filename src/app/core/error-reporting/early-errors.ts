/** What went wrong before the reporter's SDK had started. */
export type EarlyError =
  | { kind: 'uncaught'; source: 'onerror' | 'onunhandledrejection'; error: unknown }
  | { kind: 'console'; args: unknown[] };

/** More than this before the SDK arrives is a loop; the first ones tell the story. */
const HELD_AT_MOST = 50;

export interface EarlyErrorQueue {
  /** Stops holding (the console is as before) and returns what was held, oldest first. */
  drain(): EarlyError[];
}

/** Holds uncaught errors, unhandled rejections and console errors until the SDK takes over. */
export function holdEarlyErrors(target: Window & typeof globalThis): EarlyErrorQueue {
  const held: EarlyError[] = [];
  const hold = (entry: EarlyError): void => {
    if (held.length < HELD_AT_MOST) {
      held.push(entry);
    }
  };
  const onError = (event: ErrorEvent): void =>
    hold({ kind: 'uncaught', source: 'onerror', error: event.error ?? event.message });
  const onRejection = (event: PromiseRejectionEvent): void =>
    hold({ kind: 'uncaught', source: 'onunhandledrejection', error: event.reason });
  const console = target.console;
  const consoleError = console.error;
  const holdingConsoleError = (...args: unknown[]): void => {
    hold({ kind: 'console', args });
    consoleError.apply(console, args);
  };
  console.error = holdingConsoleError;
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    drain() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      if (console.error === holdingConsoleError) {
        console.error = consoleError;
      }
      return held.splice(0);
    },
  };
}
