import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { Profile } from '../../account';
import { ImageSize } from '../../core/model/image-size';
import { Activity } from '../catalogue/activity';
import { ActivityService } from '../catalogue/activity.service';
import { CARD_IMAGE_NORMAL, CARD_IMAGE_SHARP } from './card-image';
import { volunteersChip } from './card-chips';
import { CatalogueCard } from './catalogue-card';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonButton } from '@ionic/angular/ion-button';
import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';

export const ACTIVITY_SHARE_TEXT = 'Mir gefällt diese Aktion!';

/** One activity on a list or the briefing; renders nothing until activity and profile are given. */
@Component({
  selector: 'app-activity-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activity-card.component.html',
  styleUrl: './catalogue-card.scss',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonAvatar,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    IonButton,
    PeriodUntilPipe,
  ],
})
export class ActivityCardComponent extends CatalogueCard<Activity> {
  /** The activity shown; the card is empty without it. */
  readonly activity = input<Activity>();
  /** The viewer (their avatar where they are in charge); the card is empty until it is given. */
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

  /** Sign-ups move the counters of the shared record in place. */
  protected readonly volunteers = computed(() => {
    this.changes();
    const activity = this.activity();
    return activity ? volunteersChip(activity) : null;
  });

  protected override select(id: string): void {
    this.activityService.setSelectedActivity(id);
  }

  protected override publicUrl(activity: Activity): string {
    return this.activityService.generateActivityUrl(activity);
  }
}
