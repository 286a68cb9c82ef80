/* eslint-disable no-console -- these tests are about what reaches the console */
import { holdEarlyErrors } from './early-errors';

/**
 * A plain event with a reason attached is enough, since the rejection listener reads nothing but
 * event.reason.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('holdEarlyErrors', () => {
  it('holds uncaught errors, rejections and console errors in their order, still printing the latter', () => {
    // The spy has to be in place before holdEarlyErrors, which wraps the console.error it finds.
    // Installed afterwards, it would replace the holding wrapper and the console entry would be
    // missing from the queue.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = holdEarlyErrors(window);
    const boom = new TypeError('profile is undefined');

    window.dispatchEvent(new ErrorEvent('error', { error: boom, message: boom.message }));
    console.error('Laden fehlgeschlagen', 503);
    window.dispatchEvent(rejection('token refresh failed'));
    // This event carries no error object, so the queue falls back to its message.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));

    expect(queue.drain()).toEqual([
      { kind: 'uncaught', source: 'onerror', error: boom },
      { kind: 'console', args: ['Laden fehlgeschlagen', 503] },
      { kind: 'uncaught', source: 'onunhandledrejection', error: 'token refresh failed' },
      { kind: 'uncaught', source: 'onerror', error: 'Script error.' },
    ]);
    expect(printed).toHaveBeenCalledWith('Laden fehlgeschlagen', 503);
    printed.mockRestore();
  });

  it('lets go of the window and the console when drained', () => {
    const original = console.error;
    const queue = holdEarlyErrors(window);
    queue.drain();

    window.dispatchEvent(new ErrorEvent('error', { message: 'later' }));
    window.dispatchEvent(rejection('later'));

    expect(console.error).toBe(original);
    expect(queue.drain()).toEqual([]);
  });

  it('keeps a wrapper installed after it in place', () => {
    const original = console.error;
    const queue = holdEarlyErrors(window);
    const holding = console.error;
    // Calls through to the holding function, as a wrapper installed by another library would.
    // Drain restores console.error only if it is still the holding function itself, so this one
    // stays.
    const later = (...args: unknown[]): void => holding(...args);
    console.error = later;

    queue.drain();

    expect(console.error).toBe(later);
    // Drain left the wrapper in place, so the test has to put the console back itself.
    console.error = original;
  });

  it('holds the first 50 of an error loop', () => {
    const queue = holdEarlyErrors(window);
    for (let index = 0; index < 80; index++) {
      window.dispatchEvent(rejection(index));
    }

    const held = queue.drain();

    expect(held).toHaveLength(50);
    // Rejections 0 to 49 fill the queue and 50 to 79 are dropped, so the last one held is 49.
    expect(held[49]).toEqual({ kind: 'uncaught', source: 'onunhandledrejection', error: 49 });
  });
});
