/*
 * Works out where the shipped licence list is served on the current platform and shows it in a
 * frame below a header that leads back to the information screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CAPACITOR } from '../../core/native/native-plugins';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { WebviewComponent } from '../webview/webview.component';
import { licenceListUrl } from './licence-list-url';

/** "/licenses": the licences of the libraries the app ships, in a frame. */
@Component({
  selector: 'app-licenses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header start="history" backHref="/info" widgets="none" />
    <ion-content [scrollY]="false">
      <app-webview [src]="src" />
    </ion-content>
  `,
  imports: [ScreenHeaderComponent, IonContent, WebviewComponent],
})
export class LicensesComponent {
  private readonly capacitor = inject(CAPACITOR);

  /**
   * The platform name is asked for only in the native shell; elsewhere "web" selects the address
   * built from the page's own origin.
   */
  protected readonly src = licenceListUrl(
    this.capacitor.isNativePlatform() ? (this.capacitor.getPlatform() as 'ios' | 'android') : 'web',
    globalThis.location.origin,
  );
}
