/*
 * Draws up to two share buttons and passes a click on to `ShareService`. What is drawn is settled
 * while the component is constructed: the native check hides both buttons, and otherwise the two
 * environment flags decide separately. The address and text are signal inputs read at the moment
 * of the click, so a changed input is what gets shared.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoTwitter } from 'ionicons/icons';

import { EnvironmentService } from '../../core/environment.service';
import { NativeShell } from '../../core/native/native-shell';
import { ShareService } from '../../shared/share/share.service';

// Runs once when the module loads. The keys have to equal the `name` attributes in the template,
// because `ion-icon` looks its drawing up by that name.
addIcons({ 'logo-facebook': logoFacebook, 'logo-twitter': logoTwitter });

/**
 * The Facebook and Twitter buttons of a detail's header, where enabled; none in the native shell,
 * whose system sheet shares (the detail's own button).
 */
@Component({
  selector: 'app-detail-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (!native) {
      @if (facebook) {
        <ion-button aria-label="Auf Facebook teilen" (click)="shareOnFacebook()">
          <ion-icon slot="icon-only" name="logo-facebook" aria-hidden="true"></ion-icon>
        </ion-button>
      }
      @if (twitter) {
        <ion-button aria-label="Auf Twitter teilen" (click)="shareOnTwitter()">
          <ion-icon slot="icon-only" name="logo-twitter" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    }
  `,
  styles: ':host { display: contents; }',
})
export class DetailShareComponent {
  /** The detail's public address. */
  readonly url = input.required<string>();
  /** The text that goes with the address on Twitter. */
  readonly text = input.required<string>();

  private readonly shareService = inject(ShareService);
  /**
   * Must stay above `facebook` and `twitter`: field initialisers run from top to bottom, and both
   * read it.
   */
  private readonly environment = inject(EnvironmentService).environment;
  protected readonly native = inject(NativeShell).isNative();
  protected readonly facebook = this.environment.facebookIntegrationEnabled;
  protected readonly twitter = this.environment.twitterIntegrationEnabled;

  protected shareOnFacebook(): void {
    this.shareService.shareOnFacebook(this.url());
  }

  protected shareOnTwitter(): void {
    this.shareService.shareOnTwitter(this.url(), this.text());
  }
}
