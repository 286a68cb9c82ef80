import { ChangeDetectionStrategy, Component, InjectionToken, OnDestroy, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { UnsavedInput } from '../forms/unsaved-input';
import { NewVersionOffer } from './new-version-offer';

export const NEW_VERSION_TEXT = 'Eine neue Version von Kivano ist da';
export const INPUT_HELD_TEXT = `${NEW_VERSION_TEXT}. Sende oder verwirf zuerst deine Eingaben, dann lade neu.`;

/** Loads the page again; injectable so that tests see the reload. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => () => location.reload(),
});

/**
 * The offer of a release, shown until the person answers: "Neu laden" loads the page onto it,
 * unless a screen holds unsent input, which a reload would lose; the offer then stays and says so.
 * The root shows it as a deferred view, so that the first screen carries no toast.
 */
@Component({
  selector: 'app-new-version-offer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class NewVersionOfferComponent implements OnDestroy {
  private readonly offer = inject(NewVersionOffer);
  private readonly unsavedInput = inject(UnsavedInput);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly toast = inject(ToastController).create({
    message: NEW_VERSION_TEXT,
    color: 'dark',
    position: 'top',
    cssClass: 'new-version-offer',
    buttons: [
      { text: 'Neu laden', handler: () => this.reloadUnlessHeld() },
      { text: 'Später', role: 'cancel' },
    ],
  });

  constructor() {
    void this.toast.then(async (toast) => {
      void toast.onDidDismiss().then(() => this.offer.answered());
      await toast.present();
    });
  }

  ngOnDestroy(): void {
    void this.toast.then((toast) => toast.dismiss());
  }

  private reloadUnlessHeld(): boolean {
    if (this.unsavedInput.held()) {
      void this.toast.then((toast) => (toast.message = INPUT_HELD_TEXT));
      return false;
    }
    this.reload();
    return true;
  }
}
