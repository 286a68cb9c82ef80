import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

import { failureCause } from '../core/api/failure-cause';
import { firstScreenShown } from '../core/start/first-screen';
import { InfoService } from '../shared/feedback/info.service';
import { StartProgressService } from './start-progress.service';

const MESSAGES = {
  unreachable: 'Die Seite konnte nicht geladen werden. Bitte prüfe deine Internetverbindung.',
  server: 'Die Seite konnte nicht geöffnet werden: Kivano hat gerade ein technisches Problem.',
};

/**
 * Says when a navigation fails (its screen's code did not load, a guard could not ask the
 * backend) and offers to try the same navigation again; reports each failure once. Before the
 * first screen the start screen says it instead.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFailuresService {
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly info = inject(InfoService);
  private readonly start = inject(StartProgressService);
  /** Withdraws the toast of the latest failure once a screen shows. */
  private withdraw?: () => void;

  watch(): void {
    // The toast's code must be there when the failure is that code cannot load (offline).
    void firstScreenShown()
      .then(() => this.info.ready())
      .catch(() => undefined);
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) {
        this.errorHandler.handleError(event.error);
        if (this.start.startState() === 'started') this.offerRetry(event);
      } else if (event instanceof NavigationEnd) {
        this.withdraw?.();
        this.withdraw = undefined;
      }
    });
  }

  private offerRetry(failure: NavigationError): void {
    this.withdraw = this.info.offer(MESSAGES[failureCause(failure.error)], {
      text: 'Erneut versuchen',
      handler: () => void this.router.navigateByUrl(failure.url),
    });
  }
}
