/*
 * Offers two entries in a popover: one copies the event's link, the other is given the calendar
 * address. Both addresses come in as inputs from the event detail, which opens the popover.
 * Copying is handled here and closes the popover afterwards; the calendar entry is a component of
 * its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { ShareService } from '../../shared/share/share.service';
import { CalendarExportItemComponent } from '../detail-frame/calendar-export-item.component';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/** The header menu of the event detail in browsers: copying the link and the calendar file. */
@Component({
  selector: 'app-event-menu-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <ion-item button="true" (click)="onCopyLink()"><ion-label>Link kopieren</ion-label></ion-item>
      <app-calendar-export-item [url]="calendarUrl()" />
    </ion-list>
  `,
  imports: [CalendarExportItemComponent, IonList, IonItem, InvalidItemMarker, IonLabel],
})
export class EventMenuOptionsComponent {
  readonly url = input.required<string>();
  readonly calendarUrl = input.required<string>();

  private readonly shareService = inject(ShareService);
  private readonly popoverController = inject(POPOVER_CONTROLLER);

  protected async onCopyLink(): Promise<void> {
    // Awaited first, so the menu stays open until the copying has finished.
    await this.shareService.copyUrlToClipboard(this.url());
    // A popover that is already gone makes `dismiss` reject; that is harmless here and therefore
    // swallowed.
    this.popoverController.dismiss().catch(() => undefined);
  }
}
