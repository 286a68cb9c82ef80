import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { filter, map, of, switchMap, timer } from 'rxjs';

/** How long a navigation may take before it shows its progress. */
export const NAVIGATION_PROGRESS_DELAY_MS = 300;

/** A bar at the top while a navigation takes longer than a moment (a screen's code on its way). */
@Component({
  selector: 'app-navigation-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (slow()) {
      <div class="bar" role="progressbar" aria-label="Seite wird geladen"></div>
    }
  `,
  styleUrl: './navigation-progress.component.scss',
})
export class NavigationProgressComponent {
  protected readonly slow = toSignal(
    inject(Router).events.pipe(
      filter(
        (event) =>
          event instanceof NavigationStart ||
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
      // A redirect cancels and starts at once: the wait goes on.
      switchMap((event) =>
        event instanceof NavigationStart
          ? timer(NAVIGATION_PROGRESS_DELAY_MS).pipe(map(() => true))
          : of(false),
      ),
    ),
    { initialValue: false },
  );
}
