import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { Profile } from '../../account';
import { ImageSize } from '../../core/model/image-size';
import { Activity } from '../catalogue/activity';
import { ActivityService } from '../catalogue/activity.service';
import { CounterChip, volunteersChip } from './card-chips';
import { CATALOGUE_CARD_IMPORTS, CatalogueCard } from './catalogue-card';

export const ACTIVITY_SHARE_TEXT = 'Mir gefällt diese Aktion!';

/** One activity on a list or the briefing; renders nothing until activity and profile are given. */
@Component({
  selector: 'app-activity-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalogue-card.html',
  styleUrl: './catalogue-card.scss',
  imports: CATALOGUE_CARD_IMPORTS,
})
export class ActivityCardComponent extends CatalogueCard<Activity> {
  /** The activity shown; the card is empty without it. */
  readonly activity = input<Activity>();
  /** The viewer (their avatar where they are in charge); the card is empty until it is given. */
  readonly profile = input<Profile | null>();
  /** Shows the image also when the activity is not featured. */
  readonly alwaysShowImage = input(false);

  protected readonly catalogue = inject(ActivityService);
  protected readonly shareText = ACTIVITY_SHARE_TEXT;

  protected readonly shown = computed(() => (this.profile() ? this.activity() : undefined));
  protected override readonly inCharge = computed(() => {
    const activity = this.activity();
    return !!activity && !!this.profile()?.inChargeOf(activity);
  });
  /** The viewer's own avatar when the viewer is in charge. */
  protected override readonly avatarUrl = computed(() =>
    this.inCharge() ? (this.profile()!.avatar?.get(ImageSize.MEDIUM, ImageSize.SMALL) ?? null) : null,
  );
  protected override readonly avatarAlt = computed(() => this.profile()?.fullName ?? '');
  protected override counterChip(activity: Activity): CounterChip {
    return volunteersChip(activity);
  }

  protected override showsImage(activity: Activity): boolean {
    return activity.featured || this.alwaysShowImage();
  }

  protected override formatName(activity: Activity): string {
    return activity.activityType.name;
  }

  protected override imageAlt(activity: Activity): string {
    return activity.title;
  }
}
