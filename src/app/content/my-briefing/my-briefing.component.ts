import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { combineLatest, map, scan } from 'rxjs';

import { Profile, ProfileService } from '../../account';
import {
  Activity,
  ActivityCardComponent,
  ActivityService,
  Event,
  EventCardComponent,
  EventService,
} from '../../activities-events';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { NewsCardComponent } from '../news/news-card.component';
import { NewsItem } from '../news/news-item';
import { NewsItemService } from '../news/news-item.service';

interface Briefing {
  profile?: Profile;
  activity?: Activity;
  event?: Event;
  news?: NewsItem;
  pressRelease?: NewsItem;
  messageOfTheDay?: NewsItem;
}

/** "/my-briefing": the newest message of the day, news item and press release, and the viewer's next activity and event. */
@Component({
  selector: 'app-my-briefing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-briefing.component.html',
  styleUrl: './my-briefing.component.scss',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    HeadlineComponent,
    NewsCardComponent,
    ActivityCardComponent,
    EventCardComponent,
    IonRouterLinkWithHref,
    RouterLink,
    SpinnerComponent,
  ],
})
export class MyBriefingComponent {
  private readonly newsItemService = inject(NewsItemService);

  /** Shown once each of the six requests has yielded; an absent item keeps what was there. */
  protected readonly briefing = toSignal(
    combineLatest([
      inject(ProfileService).getProfile('cache-only'),
      inject(ActivityService).getNextParticipatedActivity(),
      inject(EventService).getNextRegisteredEvent(),
      this.newsItemService.getNextNewsItem('internal'),
      this.newsItemService.getNextNewsItem('ots'),
      this.newsItemService.getNextNewsItem('motd'),
    ]).pipe(
      map(
        ([profile, activity, event, news, pressRelease, messageOfTheDay]): Briefing => ({
          profile,
          activity: activity ?? undefined,
          event: event ?? undefined,
          news,
          pressRelease,
          messageOfTheDay,
        }),
      ),
      scan(
        (shown: Briefing, next: Briefing): Briefing => ({
          profile: next.profile,
          activity: next.activity ?? shown.activity,
          event: next.event ?? shown.event,
          news: next.news ?? shown.news,
          pressRelease: next.pressRelease ?? shown.pressRelease,
          messageOfTheDay: next.messageOfTheDay ?? shown.messageOfTheDay,
        }),
        {},
      ),
    ),
  );
}
