import { Location } from '@angular/common';
import { DestroyRef, Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subscription, asyncScheduler, timer } from 'rxjs';

import { FailureCause, failureCause } from '../core/api/failure-cause';
import { markFirstScreenShown } from '../core/start/first-screen';

/**
 * "starting" until the first screen shows; when the start cannot get there, why: no answer
 * ("unreachable") or an error answer ("server").
 */
export type StartState = 'starting' | 'started' | FailureCause;

/** How long the start may wait for the identity service and the app API before it says so. */
export const START_TIMEOUT_MS = 15_000;

/**
 * Follows the router's first navigation. A guard that cannot reach the backend fails it and no
 * screen shows; a service that does not answer holds it up. Either way the root tells the user,
 * and the address stays the one asked for, so that starting over opens that screen.
 * Once what the start ends on has been rendered and painted, the app hears that the first screen
 * is shown.
 */
@Injectable({ providedIn: 'root' })
export class StartProgressService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly state = signal<StartState>('starting');
  private readonly subscriptions = new Subscription();

  readonly startState = this.state.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) {
          this.end('started');
        } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
          const cause = event instanceof NavigationError ? failureCause(event.error) : 'server';
          // A guard's redirect cancels one navigation and starts the next at once: only a
          // navigation that ends with nothing after it leaves the user without a screen.
          this.subscriptions.add(asyncScheduler.schedule(() => this.failUnlessGoingOn(cause, event.url)));
        }
      }),
    );
    this.subscriptions.add(
      timer(START_TIMEOUT_MS).subscribe(() => {
        if (this.state() === 'starting') this.end('unreachable');
      }),
    );
  }

  private failUnlessGoingOn(cause: FailureCause, url: string): void {
    if (this.state() === 'started' || this.router.currentNavigation()) return;
    // The router has put its own (empty) address back; the user asked for this one.
    this.location.replaceState(url);
    this.end(cause);
  }

  private end(state: Exclude<StartState, 'starting'>): void {
    this.state.set(state);
    if (state === 'started') this.subscriptions.unsubscribe();
    // The UI kit shows a page a frame after it is rendered, once its entering transition has run.
    const afterFrames = (frames: number) =>
      frames === 0 ? setTimeout(markFirstScreenShown) : requestAnimationFrame(() => afterFrames(frames - 1));
    afterNextRender(() => afterFrames(2), { injector: this.injector });
  }
}
