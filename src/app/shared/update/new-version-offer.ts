import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwUpdate } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { filter, fromEvent, interval, merge } from 'rxjs';

import { UnsavedInput } from '../forms/unsaved-input';

export const NEW_VERSION_TEXT = 'Eine neue Version von Kivano ist da';
export const INPUT_HELD_TEXT = `${NEW_VERSION_TEXT}. Sende oder verwirf zuerst deine Eingaben, dann lade neu.`;

/** How often a page that stays open asks for a new release, besides each time it is shown again. */
const CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** Loads the page again; injectable so that tests see the reload. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => () => location.reload(),
});

/**
 * Offers the release the service worker has made ready: "Neu laden" loads the page onto it, unless
 * a screen holds unsent input, which a reload would lose; the offer then stays and says so.
 */
@Injectable({ providedIn: 'root' })
export class NewVersionOffer {
  private readonly updates = inject(SwUpdate);
  private readonly toasts = inject(ToastController);
  private readonly unsavedInput = inject(UnsavedInput);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly destroyRef = inject(DestroyRef);
  private shown = false;

  watch(): void {
    if (!this.updates.isEnabled) return;
    merge(
      this.updates.versionUpdates.pipe(filter((event) => event.type === 'VERSION_READY')),
      this.updates.unrecoverable,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.offer());
    merge(
      interval(CHECK_INTERVAL_MS),
      fromEvent(document, 'visibilitychange').pipe(filter(() => document.visibilityState === 'visible')),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Without network the check fails; the next one asks again.
      .subscribe(() => this.updates.checkForUpdate().catch(() => false));
  }

  private async offer(): Promise<void> {
    if (this.shown) return;
    this.shown = true;
    const toast = await this.toasts.create({
      message: NEW_VERSION_TEXT,
      color: 'dark',
      position: 'top',
      cssClass: 'new-version-offer',
      buttons: [
        {
          text: 'Neu laden',
          handler: () => {
            if (this.unsavedInput.held()) {
              toast.message = INPUT_HELD_TEXT;
              return false;
            }
            this.reload();
            return true;
          },
        },
        { text: 'Später', role: 'cancel' },
      ],
    });
    void toast.onDidDismiss().then(() => (this.shown = false));
    await toast.present();
  }
}
