/*
 * Offers a task's calendar file: the task id and the API base become one address, which the export
 * item in the menu receives and which follows the id if that changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';

import { ENVIRONMENT } from '../../core/environment.service';
import { CalendarExportItemComponent } from '../detail-frame/calendar-export-item.component';

/** The menu of a task card: its calendar file. */
@Component({
  selector: 'app-activity-task-menu-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <app-calendar-export-item [url]="calendarUrl()" />
    </ion-list>
  `,
  imports: [CalendarExportItemComponent, IonList],
})
export class ActivityTaskMenuOptionsComponent {
  readonly taskId = input.required<string>();

  /**
   * Trailing slashes are cut, because calendarUrl adds its own: a base ending in "/api/" still
   * gives "/api/activity-tasks/…".
   */
  private readonly appApiUrl = inject(ENVIRONMENT).appApiUrl.replace(/\/+$/, '');

  protected readonly calendarUrl = computed(
    () => `${this.appApiUrl}/activity-tasks/${encodeURIComponent(this.taskId())}/calendar`,
  );
}
