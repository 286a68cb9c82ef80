import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ENVIRONMENT } from '../../core/environment.service';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { CalendarExport } from '../detail-frame/calendar-export';

/** The menu of a task card: its calendar file, opened outside the app (so without a token). */
@Component({
  selector: 'app-activity-task-menu-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <ion-item button="true" [href]="calendarUrl()" target="_blank" rel="noopener" (click)="onExport()">
        <ion-label>Termin exportieren (iCal)</ion-label>
      </ion-item>
    </ion-list>
  `,
  imports: [IonList, IonItem, InvalidItemMarker, IonLabel],
})
export class ActivityTaskMenuOptionsComponent {
  readonly taskId = input.required<string>();

  private readonly appApiUrl = inject(ENVIRONMENT).appApiUrl.replace(/\/+$/, '');
  private readonly calendarExport = inject(CalendarExport);
  private readonly popoverController = inject(PopoverController);

  protected readonly calendarUrl = computed(
    () => `${this.appApiUrl}/activity-tasks/${encodeURIComponent(this.taskId())}/calendar`,
  );

  protected onExport(): void {
    this.calendarExport.confirm();
    this.popoverController.dismiss().catch(() => undefined);
  }
}
