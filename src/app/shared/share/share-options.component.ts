/*
 * Passes the link of a card to the share service and closes the popover afterwards. The handlers
 * read the inputs at the moment of the call, while the environment flags are read once at
 * creation. The social handlers close right after the call; copying closes only when the service's
 * promise has resolved.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { link, logoFacebook, logoTwitter } from 'ionicons/icons';

import { EnvironmentService } from '../../core/environment.service';
import { ShareService } from './share.service';
import { POPOVER_CONTROLLER } from '../overlays/overlay-controllers';

/** The share popover of the cards: the enabled social services and copying the link. */
@Component({
  selector: 'app-share-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-options.component.html',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon],
})
export class ShareOptionsComponent {
  readonly url = input.required<string>();
  readonly message = input('');

  private readonly shareService = inject(ShareService);
  private readonly popoverController = inject(POPOVER_CONTROLLER);
  private readonly environment = inject(EnvironmentService).environment;
  protected readonly facebookIntegrationEnabled = this.environment.facebookIntegrationEnabled;
  protected readonly twitterIntegrationEnabled = this.environment.twitterIntegrationEnabled;

  constructor() {
    addIcons({ 'logo-facebook': logoFacebook, 'logo-twitter': logoTwitter, link });
  }

  protected shareOnFacebook(): void {
    // The service throws when the integration is disabled, and then the popover stays open.
    this.shareService.shareOnFacebook(this.url());
    this.close();
  }

  protected shareOnTwitter(): void {
    this.shareService.shareOnTwitter(this.url(), this.message());
    this.close();
  }

  protected async copyLink(): Promise<void> {
    await this.shareService.copyUrlToClipboard(this.url());
    this.close();
  }

  private close(): void {
    // Nobody awaits the dismissal, so a rejection, such as when no popover is open, is swallowed
    // here instead of surfacing as unhandled.
    this.popoverController.dismiss().catch(() => undefined);
  }
}
