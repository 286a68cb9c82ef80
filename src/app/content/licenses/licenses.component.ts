import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { CAPACITOR } from '../../core/native/native-plugins';
import { contentScreenEntry } from '../content-screen-entry';
import { licenceListUrl } from './licence-list-url';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { WebviewComponent } from '../webview/webview.component';

/** "/licenses": the licences of the libraries the app ships, in a frame. */
@Component({
  selector: 'app-licenses',
  template: `
    <app-content-page-header title="Lizenzen" backHref="/info" [userMenu]="false"></app-content-page-header>
    <ion-content [scrollY]="false">
      <app-webview [src]="src"></app-webview>
    </ion-content>
  `,
  imports: [ContentPageHeaderComponent, IonContent, WebviewComponent],
})
export class LicensesComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly capacitor = inject(CAPACITOR);

  protected readonly src = licenceListUrl(
    this.capacitor.isNativePlatform() ? (this.capacitor.getPlatform() as 'ios' | 'android') : 'web',
    globalThis.location.origin,
  );

  ionViewWillEnter(): void {
    this.enter('Lizenzen');
  }
}
