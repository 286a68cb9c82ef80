/*
 * Drives MyBriefingComponent with hand-fed Subjects, so each test decides which of the six
 * requests answers, fails or stays open, and in what order. render() puts one Subject behind each
 * stubbed request and returns them with readers for the rendered page. headlines() runs change
 * detection before it reads and cardTitles() does not, so after emitting, a test has to call
 * headlines() first or it reads the old page.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Profile } from '../../account/profile';
import { ProfileService } from '../../account/profile.service';
import { Activity } from '../../activities-events/catalogue/activity';
import { ActivityService } from '../../activities-events/catalogue/activity.service';
import { EventService } from '../../activities-events/catalogue/event.service';
import { fromJson } from '../../core/model/model-conversion';
import { NewsItem, NewsSource } from '../news/news-item';
import { NewsItemService } from '../news/news-item.service';
import { contentScreenProviders } from '../testing/content-test-providers';
import { MyBriefingComponent } from './my-briefing.component';

/**
 * The title doubles as the id, so a card title read from the page tells which answer it came from.
 */
const news = (title: string): NewsItem => ({ id: title, title, publishedAt: '2026-06-01T07:00:00Z' });
const activity = fromJson(Activity, {
  id: 'a-1',
  title: 'Flyer verteilen am Mirabellplatz',
  place: { name: 'Mirabellplatz', latitude: 47.8, longitude: 13.04 },
  startTime: '2026-06-04T08:00:00Z',
  endTime: '2026-06-04T11:00:00Z',
  activityType: { id: 'flyer', name: 'Flyer verteilen' },
  numberOfVolunteers: 1,
  minimumNumberOfVolunteers: 5,
  numberOfRegistrations: 1,
  featured: false,
});

/** The blocks of a briefing with an activity and no event. */
const WITH_ACTIVITY = ['Message of the day', 'Meine nächste Aktion', 'Neuigkeiten', 'Pressemeldung'];

/**
 * The component subscribes while it is being created, and a Subject does not replay, so answers
 * have to be sent after render() returns.
 */
function render() {
  const profile = new Subject<Profile>();
  const nextActivity = new Subject<unknown>();
  const nextEvent = new Subject<unknown>();
  // The NewsItemService stub looks up its Subject in this object on each call, and the tests get
  // the same object back. Replacing an entry therefore changes what the next request for that
  // source receives.
  const sources: Record<NewsSource, Subject<NewsItem | undefined>> = {
    internal: new Subject(),
    ots: new Subject(),
    motd: new Subject(),
  };
  // A spy rather than a plain function, because the argument it is called with is asserted.
  const getProfile = vi.fn(() => profile);
  // Counts requests per block, so a test can tell a retry of one block from a reload of all. The
  // stubs use the comma operator to count first and then return the Subject.
  const sourceCalls = { internal: 0, ots: 0, motd: 0, activity: 0 };
  // ErrorHandler is replaced because Angular's own writes what is reported to it to the console,
  // and several tests fail requests on purpose.
  TestBed.configureTestingModule({
    imports: [MyBriefingComponent],
    providers: [
      ...contentScreenProviders(),
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      { provide: ProfileService, useValue: { getProfile } },
      {
        provide: ActivityService,
        useValue: { getNextRegistered: () => (sourceCalls.activity++, nextActivity) },
      },
      { provide: EventService, useValue: { getNextRegistered: () => nextEvent } },
      {
        provide: NewsItemService,
        useValue: { getNextNewsItem: (source: NewsSource) => (sourceCalls[source]++, sources[source]) },
      },
    ],
  });
  const fixture = TestBed.createComponent(MyBriefingComponent);
  // Renders the state before any answer has arrived.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const headlines = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('app-headline')].map((headline) => headline.textContent?.trim());
  };
  const cardTitles = () =>
    [...element.querySelectorAll('ion-card-title')].map((title) => title.textContent?.trim());
  return {
    profile,
    nextActivity,
    nextEvent,
    sources,
    sourceCalls,
    getProfile,
    element,
    headlines,
    cardTitles,
  };
}

describe('MyBriefingComponent', () => {
  it('waits on its spinner until all six have answered, then shows the blocks in order', () => {
    const briefing = render();
    // The profile is asked for from the cache only.
    expect(briefing.getProfile).toHaveBeenCalledWith('cache-only');
    briefing.profile.next(new Profile({ firstName: 'Anna' }));
    briefing.nextActivity.next(activity);
    // Null is an answer, not a missing one: the event counts as loaded without a value, and its
    // block stays away because it is one of the viewer's own.
    briefing.nextEvent.next(null);
    briefing.sources.internal.next(news('Neuigkeit'));
    briefing.sources.ots.next(undefined);
    // Four blocks and the profile have answered, but the message of the day is still open, so the
    // briefing has no value yet and not even the answered blocks may show.
    expect(briefing.headlines()).toEqual([]);
    expect(briefing.element.querySelector('app-spinner')).not.toBeNull();

    briefing.sources.motd.next(news('Botschaft'));
    // The order on the page is fixed by the component and not by arrival: the message of the day
    // answered last and stands first.
    expect(briefing.headlines()).toEqual(WITH_ACTIVITY);
    // A source without items keeps its headline and link, with no card between them.
    expect(briefing.cardTitles()).toEqual(['Botschaft', 'Flyer verteilen am Mirabellplatz', 'Neuigkeit']);
    expect(briefing.element.querySelector('app-spinner')).toBeNull();
  });

  it('keeps what it shows when a later answer is absent', () => {
    const briefing = render();
    briefing.profile.next(new Profile({ firstName: 'Anna' }));
    briefing.nextActivity.next(activity);
    briefing.nextEvent.next(null);
    // Each item is titled with its source, so the card order asserted below shows which source
    // fills which block. They are sent as internal, ots, motd and appear as motd, internal, ots.
    for (const source of ['internal', 'ots', 'motd'] as const) briefing.sources[source].next(news(source));
    // Called only to render, so that the next answers meet a briefing already on the page.
    briefing.headlines();
    // nextPart() falls back to the value shown: null ?? activity is the activity, and undefined
    // for the internal news likewise leaves the old item standing.
    briefing.nextActivity.next(null);
    briefing.sources.internal.next(undefined);
    expect(briefing.headlines()).toContain('Meine nächste Aktion');
    expect(briefing.cardTitles()).toEqual(['motd', 'Flyer verteilen am Mirabellplatz', 'internal', 'ots']);
  });

  it('shows the blocks that loaded and a retry in the place of each that failed, which reloads only it', () => {
    const briefing = render();
    briefing.profile.next(new Profile({ firstName: 'Anna' }));
    // A failure settles a request just as an answer does, so the other blocks need not wait for
    // this one.
    briefing.nextActivity.error(new Error('500'));
    briefing.nextEvent.next(null);
    briefing.sources.internal.error(new Error('500'));
    briefing.sources.ots.next(news('Presse'));
    briefing.sources.motd.next(news('Botschaft'));
    // The activity's headline is here although it has no value: an own block shows while it loads
    // or fails, and goes only once it has loaded empty.
    expect(briefing.headlines()).toEqual(WITH_ACTIVITY);
    const failures = () =>
      [...briefing.element.querySelectorAll('app-load-failed p')].map((failed) => failed.textContent?.trim());
    // In page order, which the retry button's index below relies on: 0 is the activity, 1 the
    // news.
    expect(failures()).toEqual([
      'Deine nächste Aktion konnte nicht geladen werden.',
      'Die Neuigkeiten konnten nicht geladen werden.',
    ]);
    expect(briefing.cardTitles()).toEqual(['Botschaft', 'Presse']);
    expect(briefing.element.querySelector('app-spinner')).toBeNull();
    // A failed request leaves open whether the viewer has an activity, so isNewcomer() needs both
    // the activity and the event loaded and empty before it invites.
    expect(briefing.element.querySelector('.first-action')).toBeNull();

    // An errored subject stays errored: the retry gets a fresh answer.
    briefing.sources.internal = new Subject();
    const retry = briefing.element.querySelectorAll('app-load-failed ion-button')[1] as HTMLElement;
    retry.click();
    // One request at the start and one from the retry.
    expect(briefing.sourceCalls.internal).toBe(2);
    // The retry sends only its block's name through the shared subject, and each part filters for
    // its own, so the others stay at their first request.
    expect([briefing.sourceCalls.ots, briefing.sourceCalls.activity]).toEqual([1, 1]);
    briefing.sources.internal.next(news('Neuigkeit'));
    briefing.headlines();
    // The new item takes its place between the other two cards, while the activity keeps its
    // failure.
    expect(briefing.cardTitles()).toEqual(['Botschaft', 'Neuigkeit', 'Presse']);
    expect(failures()).toEqual(['Deine nächste Aktion konnte nicht geladen werden.']);
  });

  it('says so in one block when everything failed, and invites a newcomer to a first action', () => {
    const failing = render();
    failing.profile.next(new Profile({ firstName: 'Anna' }));
    failing.nextActivity.error(new Error('500'));
    failing.nextEvent.error(new Error('500'));
    for (const source of ['internal', 'ots', 'motd'] as const)
      failing.sources[source].error(new Error('500'));
    // With all five blocks failed and none holding a value, allFailed() holds and one message
    // replaces the five separate ones. The profile has answered but does not count.
    expect(failing.headlines()).toEqual([]);
    expect(failing.element.querySelector('app-load-failed')?.textContent).toContain(
      'Dein Briefing konnte nicht geladen werden.',
    );
    // render() configures the testing module, which throws once a component has been created from
    // it, so the second briefing needs a reset first.
    TestBed.resetTestingModule();

    const newcomer = render();
    newcomer.profile.next(new Profile({ firstName: 'Nora' }));
    newcomer.nextActivity.next(null);
    newcomer.nextEvent.next(null);
    // Empty news has no say in the invitation, which depends on the activity and the event alone.
    for (const source of ['internal', 'ots', 'motd'] as const) newcomer.sources[source].next(undefined);
    newcomer.headlines();
    const invitation = newcomer.element.querySelector('.first-action')!;
    expect(invitation.querySelector('a')!.textContent!.trim()).toBe('Aktionen in meiner Nähe');
    // Read as an attribute, so the link's target is checked without navigating.
    expect(invitation.querySelector('a')!.getAttribute('href')).toBe('/activities');
  });
});
