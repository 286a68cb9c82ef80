import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { Observable, Subject, combineLatest, filter, map, merge, scan, skipWhile } from 'rxjs';

import { Profile, ProfileService } from '../../account';
import { OfflineStatus } from '../../core/offline/offline-status';
import {
  Activity,
  ActivityCardComponent,
  ActivityService,
  Event,
  EventCardComponent,
  EventService,
} from '../../activities-events';
import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { LoadState, loadStates } from '../../shared/feedback/load-state';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { NewsCardComponent } from '../news/news-card.component';
import { NewsItem } from '../news/news-item';
import { NewsItemService } from '../news/news-item.service';

/** A block of the briefing as it shows: the newest item it had, and where its latest request stands. */
interface Part<T> {
  readonly value?: T;
  readonly status: LoadState<unknown>['status'];
}

interface Briefing {
  profile?: Profile;
  activity: Part<Activity>;
  event: Part<Event>;
  news: Part<NewsItem>;
  pressRelease: Part<NewsItem>;
  messageOfTheDay: Part<NewsItem>;
}

type BlockName = Exclude<keyof Briefing, 'profile'>;
const BLOCKS: readonly BlockName[] = ['activity', 'event', 'news', 'pressRelease', 'messageOfTheDay'];

/** A block of the briefing: its heading, its failure text and the link to all of its kind. */
interface Block {
  readonly name: BlockName;
  readonly title: string;
  readonly failed: string;
  readonly link: string;
  readonly more: string;
  /**
   * The viewer's own next activity or event: the block shows only while it loads, fails or has one,
   * and links to all of its kind only with one.
   */
  readonly own?: true;
}

const MESSAGE_OF_THE_DAY: Block = {
  name: 'messageOfTheDay',
  title: 'Message of the day',
  failed: 'Die Message of the day konnte nicht geladen werden.',
  link: '/messages-of-the-day',
  more: 'Weitere Messages of the Day »',
};

const NEXT_ACTIVITY: Block = {
  name: 'activity',
  title: 'Meine nächste Aktion',
  failed: 'Deine nächste Aktion konnte nicht geladen werden.',
  link: '/activities',
  more: 'Weitere Aktionen »',
  own: true,
};

const NEXT_EVENT: Block = {
  name: 'event',
  title: 'Meine nächste Veranstaltung',
  failed: 'Deine nächste Veranstaltung konnte nicht geladen werden.',
  link: '/events',
  more: 'Weitere Veranstaltungen »',
  own: true,
};

/** The news blocks below the invitation to a first action. */
const LATER_NEWS: readonly Block[] = [
  {
    name: 'news',
    title: 'Neuigkeiten',
    failed: 'Die Neuigkeiten konnten nicht geladen werden.',
    link: '/news',
    more: 'Weitere Neuigkeiten »',
  },
  {
    name: 'pressRelease',
    title: 'Pressemeldung',
    failed: 'Die Pressemeldung konnte nicht geladen werden.',
    link: '/press-releases',
    more: 'Weitere Pressemeldungen »',
  },
];

/** An answer without an item keeps the item shown; a failure too, once there is one. */
function nextPart<T>(shown: Part<T> | undefined, state: LoadState<T | null | undefined>): Part<T> {
  const value = (state.status === 'loaded' ? state.value : undefined) ?? shown?.value;
  return value === undefined ? { status: state.status } : { value, status: state.status };
}

/**
 * "/my-briefing": the newest message of the day, news item and press release, and the viewer's next
 * activity and event. A block whose request failed shows the retry in its place.
 */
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
    LoadFailedComponent,
    NgTemplateOutlet,
    SpinnerComponent,
  ],
})
export class MyBriefingComponent {
  private readonly newsItemService = inject(NewsItemService);
  private readonly activityService = inject(ActivityService);
  private readonly eventService = inject(EventService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly retries = new Subject<BlockName>();
  private readonly reconnected = inject(OfflineStatus).reconnected;
  protected readonly upperBlocks = [MESSAGE_OF_THE_DAY, NEXT_ACTIVITY, NEXT_EVENT];
  protected readonly laterNews = LATER_NEWS;

  private part<T>(name: BlockName, request: () => Observable<T>): Observable<LoadState<T>> {
    return loadStates(
      request,
      merge(this.retries.pipe(filter((retried) => retried === name)), this.reconnected),
      this.errorHandler,
    );
  }

  /** Shown once each of the six requests has answered or failed. */
  protected readonly briefing = toSignal(
    combineLatest([
      inject(ProfileService).getProfile('cache-only'),
      this.part('activity', () => this.activityService.getNextRegistered()),
      this.part('event', () => this.eventService.getNextRegistered()),
      this.part('news', () => this.newsItemService.getNextNewsItem('internal')),
      this.part('pressRelease', () => this.newsItemService.getNextNewsItem('ots')),
      this.part('messageOfTheDay', () => this.newsItemService.getNextNewsItem('motd')),
    ]).pipe(
      skipWhile((answers) =>
        answers.slice(1).some((state) => (state as LoadState<unknown>).status === 'loading'),
      ),
      scan(
        (
          shown: Briefing | undefined,
          [profile, activity, event, news, pressRelease, messageOfTheDay],
        ): Briefing => ({
          profile,
          activity: nextPart(shown?.activity, activity),
          event: nextPart(shown?.event, event),
          news: nextPart(shown?.news, news),
          pressRelease: nextPart(shown?.pressRelease, pressRelease),
          messageOfTheDay: nextPart(shown?.messageOfTheDay, messageOfTheDay),
        }),
        undefined,
      ),
      map((briefing) => briefing!),
    ),
  );

  /** Every block failed and has nothing to show. */
  protected allFailed(briefing: Briefing): boolean {
    return BLOCKS.every((name) => briefing[name].status === 'failed' && briefing[name].value === undefined);
  }

  /** Neither an activity nor an event to show: a new member, invited to a first action. */
  protected isNewcomer(briefing: Briefing): boolean {
    return [briefing.activity, briefing.event].every(
      (part) => part.status === 'loaded' && part.value === undefined,
    );
  }

  protected retry(...names: BlockName[]): void {
    for (const name of names.length ? names : BLOCKS) {
      this.retries.next(name);
    }
  }
}
