import { Component, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, logoFacebook, logoTwitter } from 'ionicons/icons';

import { EnvironmentService } from '../../core/environment.service';
import { NativeShell } from '../../core/native/native-shell';

import { ShareService } from '../../shared/share/share.service';

addIcons({ 'arrow-back': arrowBack, 'logo-facebook': logoFacebook, 'logo-twitter': logoTwitter });

/**
 * The title bar of an activity or event detail: back (the history on phones, the page's own way
 * back on the desktop), the title, sharing on Facebook and Twitter outside the native shell, the
 * detail's own buttons (projected) and, on phones, the notifications.
 */
import { ShellButtonsComponent } from '../../shared/screen/shell-buttons.component';

@Component({
  selector: 'app-detail-header',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    ShellButtonsComponent,
  ],
  templateUrl: './detail-header.component.html',
})
export class DetailHeaderComponent {
  readonly title = input.required<string>();
  readonly mobile = input.required<boolean>();
  /** Where the phone's back button goes without history. */
  readonly fallback = input.required<string>();
  /** The detail's public address and the text that goes with it on Twitter. */
  readonly shareUrl = input.required<string>();
  readonly shareText = input.required<string>();
  /** The desktop's back button. */
  readonly back = output<void>();

  private readonly shareService = inject(ShareService);
  private readonly environment = inject(EnvironmentService).environment;
  protected readonly native = inject(NativeShell).isNative();
  protected readonly facebookIntegrationEnabled = this.environment.facebookIntegrationEnabled;
  protected readonly twitterIntegrationEnabled = this.environment.twitterIntegrationEnabled;

  protected shareOnFacebook(): void {
    this.shareService.shareOnFacebook(this.shareUrl());
  }

  protected shareOnTwitter(): void {
    this.shareService.shareOnTwitter(this.shareUrl(), this.shareText());
  }
}
