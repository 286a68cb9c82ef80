import { Component, computed, inject, input } from '@angular/core';

import { Profile } from '../../account/profile';
import { ImageSize } from '../../core/model/image-size';
import { Activity } from '../catalogue/activity';
import { ActivityService } from '../catalogue/activity.service';
import { CARD_IMAGE_NORMAL, CARD_IMAGE_SHARP } from './card-image';
import { volunteersChip } from './card-chips';
import { CatalogueCard } from './catalogue-card';

export const ACTIVITY_SHARE_TEXT = 'Mir gefällt diese Aktion!';

/** One activity on a list or the briefing; renders nothing until activity and profile are given. */
@Component({
  selector: 'app-activity-card',
  standalone: false,
  templateUrl: './activity-card.component.html',
  styleUrl: './catalogue-card.scss',
})
export class ActivityCardComponent extends CatalogueCard<Activity> {
  readonly activity = input<Activity>();
  readonly profile = input<Profile | null>();
  /** Shows the image also when the activity is not featured. */
  readonly alwaysShowImage = input(false);

  private readonly activityService = inject(ActivityService);

  protected readonly basePath = '/activities';
  protected readonly shareText = ACTIVITY_SHARE_TEXT;

  protected readonly imageUrl = computed(() => {
    const activity = this.activity();
    if (!activity || !(activity.featured || this.alwaysShowImage())) return null;
    return activity.image?.get(CARD_IMAGE_SHARP, CARD_IMAGE_NORMAL) ?? null;
  });
  /** The viewer's own avatar when the viewer is in charge. */
  protected readonly avatarUrl = computed(() => {
    const activity = this.activity();
    const profile = this.profile();
    if (!activity || !profile?.inChargeOf(activity)) return null;
    return profile.avatar?.get(ImageSize.MEDIUM, ImageSize.SMALL) ?? null;
  });
  protected readonly inCharge = computed(() => {
    const activity = this.activity();
    return !!activity && !!this.profile()?.inChargeOf(activity);
  });

  /** Counters change on the shared record, so the chip is read on every check. */
  protected chip(activity: Activity) {
    return volunteersChip(activity);
  }

  protected override select(id: string): void {
    this.activityService.setSelectedActivity(id);
  }

  protected override publicUrl(activity: Activity): string {
    return this.activityService.generateActivityUrl(activity);
  }
}
