import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

import { NativeShell } from '../../core/native/native-shell';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { ShareService } from '../../shared/share/share.service';
import { DetailFrame } from './detail-frame';
import { DetailShareComponent } from './detail-share.component';

addIcons({ 'share-social-outline': shareSocialOutline });

/**
 * The header of a detail, in both forms: back as the frame says, the share buttons, the detail's
 * own buttons (projected) and, in the native shell, the system share sheet last.
 */
@Component({
  selector: 'app-detail-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailShareComponent, IonButton, IonIcon, ScreenHeaderComponent],
  template: `
    <app-screen-header
      on="both"
      [title]="title()"
      [start]="frame.headerStart"
      [backHref]="fallback()"
      [widgets]="frame.headerWidgets"
      (back)="frame.back(fallback())"
    >
      <app-detail-share [url]="url()" [text]="text()" />
      <ng-content />
      @if (native) {
        <ion-button aria-label="Teilen" (click)="shareNatively()">
          <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </app-screen-header>
  `,
  styles: ':host { display: contents; }',
})
export class DetailHeaderComponent {
  readonly title = input.required<string>();
  /** The detail's public address. */
  readonly url = input.required<string>();
  /** The text that goes with the address when shared. */
  readonly text = input.required<string>();
  /** Where back leads without an app page to go back to. */
  readonly fallback = input.required<string>();

  protected readonly frame = inject(DetailFrame);
  private readonly shareService = inject(ShareService);
  protected readonly native = inject(NativeShell).isNative();

  protected shareNatively(): void {
    void this.shareService.shareViaNativeDialog(this.url(), this.text());
  }
}
