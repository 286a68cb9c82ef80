/*
 * Drives the element search with fake timers and a controllable document.hidden. Each case
 * subscribes through wait, moves the clock or dispatches visibilitychange, and then reads the
 * elements found or the number of querySelector calls on the root. One call stands for one look,
 * which is how the cases tell polling from waiting for visibility.
 */
import { Subscription } from 'rxjs';

import { waitForElement } from './wait-for-element';

describe('waitForElement', () => {
  let root: HTMLElement;
  let hidden: boolean;
  let found: Element[];
  let subscription: Subscription | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    hidden = false;
    found = [];
    // Puts an own property on the document that shadows the inherited getter. It has to be
    // configurable, or the delete in afterEach would fail and the fake state would leak into later
    // tests.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  });

  afterEach(() => {
    // Ends a search that is still polling, such as one whose element never appeared, before the
    // real timers return.
    subscription?.unsubscribe();
    vi.useRealTimers();
    delete (document as { hidden?: boolean }).hidden;
  });

  function wait(target: ParentNode | null = root): void {
    subscription = waitForElement(target, '.inner-scroll').subscribe((element) => found.push(element));
  }
  function addTarget(): HTMLElement {
    const element = document.createElement('div');
    element.className = 'inner-scroll';
    root.appendChild(element);
    return element;
  }
  const spy = () => vi.spyOn(root, 'querySelector');

  it('yields an element that is already there at once', () => {
    const element = addTarget();
    wait();
    expect(found).toEqual([element]);
  });

  // Looks happen at 0, 500 and 1000 ms. The element is added after the second, so the third finds
  // it, and the count stays at 3 for the next 5000 ms because the search has completed.
  it('looks again every 500 ms until the element exists', () => {
    const lookups = spy();
    wait();
    vi.advanceTimersByTime(499);
    expect(lookups).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(lookups).toHaveBeenCalledTimes(2);
    const element = addTarget();
    vi.advanceTimersByTime(500);
    expect(found).toEqual([element]);
    vi.advanceTimersByTime(5000);
    expect(lookups).toHaveBeenCalledTimes(3);
  });

  it('does not poll while the app is in the background, and looks again once it is visible', () => {
    hidden = true;
    const lookups = spy();
    wait();
    vi.advanceTimersByTime(5000);
    expect(lookups).toHaveBeenCalledTimes(1);
    const element = addTarget();
    // The event fires while the document is still hidden, so it is filtered out and the search
    // keeps waiting for a later one.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(found).toEqual([]);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(found).toEqual([element]);
  });

  it('goes back to polling when the app returns without the element', () => {
    hidden = true;
    const lookups = spy();
    wait();
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lookups).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(500);
    expect(lookups).toHaveBeenCalledTimes(3);
    // The second look ran with the document visible, so the wait after it was a timer. Nothing
    // listens for visibilitychange any more, and the event adds no look to the 3 already made.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lookups).toHaveBeenCalledTimes(3);
  });

  it('never yields without a root', () => {
    const complete = vi.fn();
    subscription = waitForElement(null, '.inner-scroll').subscribe({ next: (e) => found.push(e), complete });
    vi.advanceTimersByTime(60_000);
    expect(found).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
  });

  it('stops looking when unsubscribed', () => {
    const lookups = spy();
    wait();
    subscription!.unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(lookups).toHaveBeenCalledTimes(1);
  });
});
