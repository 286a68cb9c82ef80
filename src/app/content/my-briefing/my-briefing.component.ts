import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { combineLatest, map, scan } from 'rxjs';

import { Profile, ProfileService } from '../../account';
import { Activity, ActivityService, Event, EventService } from '../../activities-events';
import { contentScreenEntry } from '../content-screen-entry';
import { NewsItem } from '../news/news-item';
import { NewsItemService } from '../news/news-item.service';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { NewsCardComponent } from '../news/news-card.component';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { RouterLink } from '@angular/router';
import { BriefingEntryComponent } from './briefing-entry.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';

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
  templateUrl: './my-briefing.component.html',
  styleUrl: './my-briefing.component.scss',
  imports: [
    ContentPageHeaderComponent,
    IonContent,
    HeadlineComponent,
    NewsCardComponent,
    IonRouterLinkWithHref,
    RouterLink,
    BriefingEntryComponent,
    SpinnerComponent,
  ],
})
export class MyBriefingComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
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

  ionViewWillEnter(): void {
    this.enter('Mein Briefing');
  }
}
