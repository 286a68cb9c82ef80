/*
 * Checks how the coordinator pairs requests with completions: `refresh` emits synchronously on
 * `refreshes`, and `markComplete` releases the callbacks waiting at that moment. A subscription
 * made before each test counts the requests, and the tests play the reloading screen by calling
 * `markComplete` themselves.
 */
import { TestBed } from '@angular/core/testing';

import { OfflineStatus } from '../../core/offline/offline-status';
import { RefreshCoordinator } from './refresh-coordinator';

describe('RefreshCoordinator', () => {
  let coordinator: RefreshCoordinator;
  let requests: number;

  beforeEach(() => {
    // The class is not provided in root, so it is listed here and each test gets its own instance.
    TestBed.configureTestingModule({ providers: [RefreshCoordinator] });
    coordinator = TestBed.inject(RefreshCoordinator);
    requests = 0;
    coordinator.refreshes.subscribe(() => requests++);
  });

  it('reloads when the network is back while kept answers are shown, not otherwise', () => {
    window.dispatchEvent(new Event('online'));
    expect(requests).toBe(0);

    TestBed.inject(OfflineStatus).answeredFromDevice(Date.now());
    window.dispatchEvent(new Event('online'));
    expect(requests).toBe(1);
  });

  it('emits a request and runs the callback at the next completion only', () => {
    const done = vi.fn();
    coordinator.refresh(done);
    expect(requests).toBe(1);
    expect(done).not.toHaveBeenCalled();
    coordinator.markComplete();
    // Finds no callback any more, since `take(1)` ended the subscription at the first completion.
    coordinator.markComplete();
    expect(done).toHaveBeenCalledOnce();
  });

  it('completes every refresh asked for before one completion together', () => {
    const pulled = vi.fn();
    const entered = vi.fn();
    coordinator.refresh(pulled);
    coordinator.refresh(entered);
    coordinator.refresh();
    // Requests are not merged: three calls emit three times, yet a single completion ends them
    // all.
    expect(requests).toBe(3);
    coordinator.markComplete();
    expect(pulled).toHaveBeenCalledOnce();
    expect(entered).toHaveBeenCalledOnce();
  });

  it('registers the callback before the request, so a reload that completes at once still ends it', () => {
    const done = vi.fn();
    // Completes inside `requests.next()`, so `done` has run before `refresh` returns. If `refresh`
    // emitted before subscribing the callback, this completion would pass unheard.
    coordinator.refreshes.subscribe(() => coordinator.markComplete());
    coordinator.refresh(done);
    expect(done).toHaveBeenCalledOnce();
  });

  it('leaves a callback waiting when a reload ends without completion, until a later one completes', () => {
    const done = vi.fn();
    coordinator.refresh(done);
    coordinator.refresh();
    expect(done).not.toHaveBeenCalled();
    coordinator.markComplete();
    expect(done).toHaveBeenCalledOnce();
  });

  it('drops waiting callbacks with the screen', () => {
    const done = vi.fn();
    coordinator.refresh(done);
    // Completes the subject the callbacks wait on, so their subscriptions end without a value and
    // the later `markComplete` has no effect.
    coordinator.ngOnDestroy();
    coordinator.markComplete();
    expect(done).not.toHaveBeenCalled();
  });
});
