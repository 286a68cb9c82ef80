/*
 * Runs first navigations that succeed, are refused, fail, redirect or hang, and checks the start
 * state each one leads to. The start helper sets up one route per outcome and returns the service
 * with the router; the cases then move a faked clock, because both the check after a failed
 * navigation and the timeout depend on timers. The last case loads fresh modules, since the first
 * screen is marked as shown once per module instance.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NEVER, of, throwError } from 'rxjs';

import { START_TIMEOUT_MS, StartProgressService } from './start-progress.service';

@Component({ template: 'screen', standalone: true })
class ScreenComponent {}

/**
 * The class is a parameter so that a case can pass the one from a freshly loaded module.
 */
function start(service = StartProgressService): { progress: StartProgressService; router: Router } {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'shown', component: ScreenComponent },
        { path: 'refused', component: ScreenComponent, canActivate: [() => of(false)] },
        {
          path: 'failing',
          component: ScreenComponent,
          canActivate: [() => throwError(() => new HttpErrorResponse({ status: 500 }))],
        },
        {
          path: 'offline',
          component: ScreenComponent,
          canActivate: [() => throwError(() => new HttpErrorResponse({ status: 0 }))],
        },
        {
          path: 'redirected',
          component: ScreenComponent,
          canActivate: [() => TestBed.inject(Router).parseUrl('/shown')],
        },
        { path: 'waiting', component: ScreenComponent, canActivate: [() => NEVER] },
      ]),
      provideLocationMocks(),
    ],
  });
  // The service is created before a navigation starts: its constructor subscribes to the router,
  // and its timeout counts from there.
  return { progress: TestBed.inject(service), router: TestBed.inject(Router) };
}

describe('StartProgressService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A refusal is a cancelled navigation without an error and counts as "server". With an error the
  // status decides: 500 gives "server", 0 gives "unreachable". The redirect also cancels, but the
  // next navigation is already going on when the check runs.
  it.each([
    ['/shown', 'started'],
    ['/redirected', 'started'],
    ['/refused', 'server'],
    ['/failing', 'server'],
    ['/offline', 'unreachable'],
  ] as const)('a first navigation to %s leaves the start %s', async (url, expected) => {
    const { progress, router } = start();
    expect(progress.startState()).toBe('starting');
    // A failing guard rejects this promise; the catch keeps that from surfacing as an unhandled
    // rejection.
    void router.navigateByUrl(url).catch(() => undefined);
    // The service puts its check on the scheduler instead of running it within the event, so the
    // clock has to move for the state to change.
    await vi.advanceTimersByTimeAsync(1);
    expect(progress.startState()).toBe(expected);
  });

  it('keeps the address asked for when the start fails, so that starting over opens it', async () => {
    const { router } = start();
    void router.navigateByUrl('/failing?tab=map').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1);
    // After a failure the router restores its previous address; the service writes the requested
    // one back, query included.
    expect(TestBed.inject(Location).path()).toBe('/failing?tab=map');
  });

  it('says so when the start waits too long, and still shows the screen that comes late', async () => {
    const { progress, router } = start();
    void router.navigateByUrl('/waiting');
    // At 14,999 ms the start is still waiting; the next millisecond reaches the limit of 15,000.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 1);
    expect(progress.startState()).toBe('starting');
    await vi.advanceTimersByTimeAsync(1);
    expect(progress.startState()).toBe('unreachable');

    // "unreachable" is not final: the subscription to the router stays until a navigation ends, so
    // a late screen still moves the state to "started".
    void router.navigateByUrl('/shown');
    await vi.advanceTimersByTimeAsync(1);
    expect(progress.startState()).toBe('started');
  });

  it('keeps "started" when a later navigation is refused', async () => {
    const { progress, router } = start();
    await router.navigateByUrl('/shown');
    await router.navigateByUrl('/refused');
    // Reaching "started" ends the subscriptions, so neither the refusal nor the timeout that now
    // passes can change the state.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS);
    expect(progress.startState()).toBe('started');
  });

  it('tells the app the first screen is shown once its first navigation has been rendered', async () => {
    // Fresh modules: the first screen is shown once per page.
    vi.resetModules();
    // Both imports follow the reset and so share one new instance of the first-screen module; the
    // statically imported service would mark a different one.
    const { firstScreenShown } = await import('../core/start/first-screen');
    const fresh = await import('./start-progress.service');
    const shown = vi.fn();
    void firstScreenShown().then(shown);
    const { router } = start(fresh.StartProgressService);
    void router.navigateByUrl('/waiting');
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 1);
    // Rendering alone must not count as the first screen while the navigation is still held up by
    // its guard.
    TestBed.tick();
    expect(shown).not.toHaveBeenCalled();

    void router.navigateByUrl('/shown');
    // Leaves time for the navigation, the render, and the two animation frames and the timeout
    // that the service waits for afterwards.
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toHaveBeenCalledOnce();
  });
});
