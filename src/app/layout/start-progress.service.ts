import { Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subscription, asyncScheduler, timer } from 'rxjs';

import { markFirstScreenShown } from '../core/start/first-screen';

/** "starting" until the first screen shows; "failed" when the start cannot get there. */
export type StartState = 'starting' | 'started' | 'failed';

/** How long the start may wait for the identity service and the app API before it says so. */
export const START_TIMEOUT_MS = 15_000;

/**
 * Follows the router's first navigation. A guard that cannot reach the backend refuses it and no
 * screen shows; a service that does not answer holds it up. Either way the root tells the user.
 * Once what the start ends on has been rendered and painted, the app hears that the first screen
 * is shown.
 */
@Injectable({ providedIn: 'root' })
export class StartProgressService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly state = signal<StartState>('starting');
  private readonly subscriptions = new Subscription();

  readonly startState = this.state.asReadonly();

  constructor() {
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) {
          this.end('started');
        } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
          // A guard's redirect cancels one navigation and starts the next at once: only a
          // navigation that ends with nothing after it leaves the user without a screen.
          this.subscriptions.add(
            asyncScheduler.schedule(() => {
              if (this.state() !== 'started' && !this.router.currentNavigation()) this.end('failed');
            }),
          );
        }
      }),
    );
    this.subscriptions.add(
      timer(START_TIMEOUT_MS).subscribe(() => {
        if (this.state() === 'starting') this.end('failed');
      }),
    );
  }

  private end(state: 'started' | 'failed'): void {
    this.state.set(state);
    if (state === 'started') this.subscriptions.unsubscribe();
    // The UI kit shows a page a frame after it is rendered, once its entering transition has run.
    const afterFrames = (frames: number) =>
      frames === 0 ? setTimeout(markFirstScreenShown) : requestAnimationFrame(() => afterFrames(frames - 1));
    afterNextRender(() => afterFrames(2), { injector: this.injector });
  }
}
