/*
 * Shows the licence list in a frame below a header that leads back to "/info". The address is
 * worked out once, on construction, while the screen entry function runs each time the view is
 * entered.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { CAPACITOR } from '../../core/native/native-plugins';
import { contentScreenEntry } from '../content-screen-entry';
import { licenceListUrl } from './licence-list-url';

/** "/licenses": the licences of the libraries the app ships, in a frame. */
@Component({
  selector: 'app-licenses',
  standalone: false,
  template: `
    <app-content-page-header title="Lizenzen" backHref="/info" [userMenu]="false"></app-content-page-header>
    <ion-content [scrollY]="false">
      <app-webview [src]="src"></app-webview>
    </ion-content>
  `,
})
export class LicensesComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly capacitor = inject(CAPACITOR);

  /**
   * The platform name is asked for only in a native shell; a browser takes the "web" case, the one
   * that uses the page's origin.
   */
  protected readonly src = licenceListUrl(
    this.capacitor.isNativePlatform() ? (this.capacitor.getPlatform() as 'ios' | 'android') : 'web',
    globalThis.location.origin,
  );

  ionViewWillEnter(): void {
    this.enter('Lizenzen');
  }
}
