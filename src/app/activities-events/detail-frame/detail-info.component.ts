import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';

import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';
import { SanitizePipe } from '../../shared/text/sanitize.pipe';

/** What the info block of a detail shows of its activity or event. */
export interface DetailInfoItem {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly title: string;
  readonly text?: string | null;
}

/**
 * The info block under a detail's picture: period, title, description and type. Projected content
 * stands between title and description; `ownAvatar` (the viewer's picture) marks the viewer as in charge.
 */
@Component({
  selector: 'app-detail-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './detail-info.component.scss',
  imports: [IonChip, IonLabel, PeriodUntilPipe, SanitizePipe],
  template: `
    @let shown = item();
    <section class="info" [class.with-avatar]="inCharge()">
      @if (inCharge() && ownAvatar(); as src) {
        <img class="own-avatar" [src]="src" alt="Du bist verantwortlich vor Ort" />
      }
      <p class="period">{{ shown.startTime | periodUntil: shown.endTime }}</p>
      <h1 class="title">{{ shown.title }}</h1>
      <ng-content />
      @if (shown.text) {
        <div class="description" [innerHTML]="shown.text | sanitize"></div>
      }
      <ion-chip class="type-chip" color="medium" [outline]="true">
        <ion-label>{{ typeName() }}</ion-label>
      </ion-chip>
    </section>
  `,
})
export class DetailInfoComponent {
  readonly item = input.required<DetailInfoItem>();
  readonly typeName = input.required<string>();
  /** The viewer is in charge of the item. */
  readonly inCharge = input(false);
  /** The viewer's picture, shown while in charge. */
  readonly ownAvatar = input<string | undefined>();
}
