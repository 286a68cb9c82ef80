/*
 * Holds the signed-in frame back behind a spinner until the token stream has led to a result: a
 * profile for a token, or no token at all. That result flips one signal from false to true, and
 * nothing sets it back. Separately, the component hands Ionic's enter event on to its inner
 * outlet.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { EMPTY, catchError, map, of, switchMap, take } from 'rxjs';

import { AuthenticationService, ProfileService } from '../account';
import { TitleService } from '../core/menu/title.service';
import { FormFactor } from '../core/platform/form-factor';
import { SpinnerComponent } from '../shared/feedback/spinner.component';
import { FooterComponent } from '../shared/legal/footer.component';
import { CAMPAIGN_SLOGANS } from './campaign-slogans';
import { passEntryOn } from './pass-entry-on';
import { ScreenHeaderComponent } from '../shared/screen/screen-header.component';

/**
 * The frame of every signed-in screen: on the desktop a header bar and the footer around the
 * screen, on a phone the screen alone. A spinner shows until the viewer's profile is there.
 */
@Component({
  selector: 'app-global-menu-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonRouterOutlet, SpinnerComponent, FooterComponent],
  templateUrl: './global-menu-layout.component.html',
  styleUrl: './global-menu-layout.component.scss',
})
export class GlobalMenuLayoutComponent implements ViewWillEnter {
  /**
   * Undefined as long as the outlet is not rendered, for instance while the spinner shows.
   */
  private readonly outlet = viewChild(IonRouterOutlet);

  private readonly authentication = inject(AuthenticationService);
  private readonly profiles = inject(ProfileService);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly desktop = inject(FormFactor).desktop;
  /**
   * Picked once per instance, so the slogan does not change while the spinner is visible.
   */
  protected readonly slogan = pickAtRandom(inject(CAMPAIGN_SLOGANS));
  protected readonly title = toSignal(inject(TitleService).getGlobalMenuTitle());
  protected readonly loaded = signal(false);

  /**
   * A new token makes switchMap drop the request of the previous one. take(1) stands behind it and
   * so counts results, not tokens; in front of it, a failed first profile would leave no second
   * chance.
   */
  constructor() {
    this.authentication
      .getIdToken()
      .pipe(
        switchMap((token) => (token ? this.profileArrives() : of(true))),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.loaded.set(true));
  }

  ionViewWillEnter(): void {
    passEntryOn(this.outlet());
  }

  /**
   * The error is caught inside the inner stream. Caught after switchMap, it would end the
   * listening for tokens as well.
   */
  private profileArrives() {
    return this.profiles.getProfile('cache-first').pipe(
      map(() => true),
      // Without a profile the spinner stays; a later token may bring one.
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        // Completes without a value, so take(1) is not used up.
        return EMPTY;
      }),
    );
  }
}

/**
 * Math.random stays below 1, so the index stays below the length; an empty list gives undefined
 * and thus an empty text.
 */
function pickAtRandom(slogans: readonly string[]): string {
  return slogans[Math.floor(Math.random() * slogans.length)] ?? '';
}
