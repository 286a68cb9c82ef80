/*
 * Shows a single upcoming activity or event as a card and leads to its detail screen. Both kinds
 * share one item shape, so the kind input decides which service is told of the selection and which
 * path is opened. The platform then decides between the desktop and the mobile form of that
 * screen.
 */
import { Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Place } from '../../account';
import { ActivityService, EventService, DETAIL_ZOOM_LEVEL } from '../../activities-events';
import { Image } from '../../core/model/image';
import { Platform } from '../../core/platform/platform';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';

/** What the briefing shows of an activity or an event. */
export interface BriefingItem {
  readonly id: string;
  readonly title: string;
  /**
   * Optional; without it the image address below is undefined.
   */
  readonly image?: Image | Readonly<Record<string, string>>;
  readonly place: Place;
  readonly startTime: Date;
  readonly endTime: Date;
}

/** The viewer's next activity or event on the briefing: picture, time span, title and place; opens the item. */
@Component({
  selector: 'app-briefing-entry',
  templateUrl: './briefing-entry.component.html',
  styleUrl: './briefing-entry.component.scss',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, PeriodUntilPipe],
})
export class BriefingEntryComponent {
  readonly item = input.required<BriefingItem>();
  readonly kind = input.required<'activity' | 'event'>();
  readonly alwaysShowImage = input(false, { transform: booleanAttribute });

  private readonly navController = inject(NavController);
  private readonly activityService = inject(ActivityService);
  private readonly eventService = inject(EventService);
  /**
   * Asked once at creation; it selects the route and the way of navigating in open.
   */
  private readonly desktop = inject(Platform).is('desktop');

  /** Chosen once, when the entry is created. */
  private readonly imageVariant = Image.variant('1000x750', '500x375');
  /**
   * The cast lets both image forms be read by variant name. A missing image yields undefined
   * instead of an error.
   */
  protected readonly imageUrl = computed(
    () => (this.item().image as Readonly<Record<string, string>> | undefined)?.[this.imageVariant],
  );

  protected open(): void {
    const { id, place } = this.item();
    const path = this.kind() === 'activity' ? '/activities' : '/events';
    // The selection is set before navigating, so it is already in place when the detail screen is
    // created.
    if (this.kind() === 'activity') {
      this.activityService.setSelectedActivity(id);
    } else {
      this.eventService.setSelectedEvent(id);
    }
    // Latitude comes first: a place at 48.2 and 16.4 gives ll as "48.2,16.4".
    const queryParams = { ll: `${place.latitude},${place.longitude}`, z: DETAIL_ZOOM_LEVEL };
    if (this.desktop) {
      // Navigating to the root leaves no earlier page on Ionic's stack, so the state carries a
      // flag that going back is possible.
      void this.navController.navigateRoot(`${path}/detail/${id}`, {
        queryParams,
        state: { canGoBack: true },
      });
    } else {
      // An activity with id "a1" opens "/activities/detail/a1/mobile", stacked on top of the
      // briefing; on the desktop the last segment is left out.
      void this.navController.navigateForward(`${path}/detail/${id}/mobile`, { queryParams });
    }
  }
}
