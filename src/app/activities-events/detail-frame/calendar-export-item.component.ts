import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { CalendarExport } from './calendar-export';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/**
 * The calendar entry of a detail's popover menu: opens the calendar file outside the app (so
 * without a token), confirms the export and closes the menu.
 */
@Component({
  selector: 'app-calendar-export-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button="true" [href]="url()" target="_blank" rel="noopener" (click)="onExport()">
      <ion-label>Termin exportieren (iCal)</ion-label>
    </ion-item>
  `,
  styles: ':host { display: contents; }',
  imports: [IonItem, InvalidItemMarker, IonLabel],
})
export class CalendarExportItemComponent {
  /** The calendar file's address. */
  readonly url = input.required<string>();

  private readonly calendarExport = inject(CalendarExport);
  private readonly popoverController = inject(POPOVER_CONTROLLER);

  protected onExport(): void {
    this.calendarExport.confirm();
    this.popoverController.dismiss().catch(() => undefined);
  }
}
