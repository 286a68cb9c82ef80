/*
 * Tests how the activity detail loads: what it shows while waiting, what happens when the route id
 * changes midway, and how it recovers from a failure. The route, the profile and the activity
 * answers are subjects, so each test decides when and in which order they arrive. Tasks are
 * answered at once, which leaves the activity and the profile as the only things to wait for.
 * After each step a change detection run is needed before the rendered text is read.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Subject, map, of } from 'rxjs';

import { environment } from '../../../environments/environment.local';
import { CountryService } from '../../account/countries/country.service';
import { Profile } from '../../account/profile';
import { ProfileService } from '../../account/profile.service';
import { ENVIRONMENT } from '../../core/environment.service';
import { MenuService } from '../../core/menu/menu.service';
import { fromJson } from '../../core/model/model-conversion';
import { Platform } from '../../core/platform/platform';
import { TitleService } from '../../core/menu/title.service';
import { NotificationService } from '../../notifications/inbox/notification.service';
import { ShareService } from '../../shared/share/share.service';
import { Activity } from '../catalogue/activity';
import { ActivityService } from '../catalogue/activity.service';
import { CATALOGUE_NAMES } from '../catalogue-screens/catalogue-family';
import { ActivityTask } from './activity-task';
import { ActivityTaskService } from './activity-task.service';
import { ActivityDetailComponent } from './activity-detail.component';
import { TaskActionsService } from './task-actions.service';
import { MODAL_CONTROLLER, POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/**
 * The title is derived from the id, so that a test can tell from the screen which activity was
 * loaded: "a2" shows as "Aktion a2".
 */
function activity(id: string): Activity {
  return fromJson(Activity, {
    id,
    title: `Aktion ${id}`,
    startTime: '2027-01-05T10:00:00+01:00',
    endTime: '2027-01-05T13:00:00+01:00',
    place: { name: 'Mirabellplatz', latitude: 47.8, longitude: 13.04, address: { city: 'Salzburg' } },
    activityType: { id: 'flyer', name: 'Flyer verteilen' },
    numberOfVolunteers: 1,
    minimumNumberOfVolunteers: 5,
    numberOfRegistrations: 0,
    featured: false,
  });
}

describe('ActivityDetailComponent', () => {
  let fixture: ComponentFixture<ActivityDetailComponent>;
  // A BehaviorSubject, so the component gets the id "a1" on subscribing; a further value simulates
  // navigation to another activity in the same component.
  let params: BehaviorSubject<Record<string, string>>;
  // A plain Subject: the profile stays missing until a test emits one.
  let profile: Subject<Profile>;
  // The pending answers by activity id; completing one is up to the test.
  let answers: Record<string, Subject<Activity>>;
  let activities: {
    getItem: ReturnType<typeof vi.fn>;
    setSelected: ReturnType<typeof vi.fn>;
    generateUrl: ReturnType<typeof vi.fn>;
  };
  let titles: { setHtmlTitle: ReturnType<typeof vi.fn>; setGlobalMenuTitle: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;

  // Runs of white space are collapsed, so the checks don't depend on line breaks in the template.
  const text = () => ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  const spinner = () => (fixture.nativeElement as HTMLElement).querySelector('app-spinner');

  beforeEach(() => {
    params = new BehaviorSubject<Record<string, string>>({ id: 'a1' });
    profile = new Subject<Profile>();
    answers = { a1: new Subject(), a2: new Subject() };
    // getItem looks up the answer at the time of the call, so a test can replace an entry and have
    // the next load receive the new subject.
    activities = {
      getItem: vi.fn((id: string) => answers[id]),
      setSelected: vi.fn(),
      generateUrl: vi.fn((activity: { id: string }) => `https://kivano.at/activities/detail/${activity.id}`),
    };
    titles = { setHtmlTitle: vi.fn(), setGlobalMenuTitle: vi.fn() };
    handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [ActivityDetailComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: environment },
        {
          provide: ActivatedRoute,
          useValue: { data: of({ platform: 'mobile' }), paramMap: params.pipe(map(convertToParamMap)) },
        },
        { provide: ActivityService, useValue: activities },
        {
          provide: CATALOGUE_NAMES,
          useValue: { kind: 'activities', one: 'Aktion', many: 'Aktionen', basePath: '/activities' },
        },
        { provide: ActivityTaskService, useValue: { getActivityTasks: () => of([new ActivityTask()]) } },
        { provide: ProfileService, useValue: { getProfile: () => profile } },
        { provide: CountryService, useValue: { getCountry: () => EMPTY } },
        { provide: TitleService, useValue: titles },
        { provide: MenuService, useValue: { enableMenu: vi.fn() } },
        { provide: NavController, useValue: { navigateBack: vi.fn(), back: vi.fn(), pop: vi.fn() } },
        { provide: Platform, useValue: { is: (name: string) => name === 'mobile' } },
        { provide: POPOVER_CONTROLLER, useValue: {} },
        { provide: TaskActionsService, useValue: {} },
        { provide: NotificationService, useValue: { getUnreadCount: () => of(0) } },
        { provide: ShareService, useValue: {} },
        { provide: MODAL_CONTROLLER, useValue: {} },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // Creation and the first change detection happen here, so the load for "a1" has already begun
    // when a test starts.
    fixture = TestBed.createComponent(ActivityDetailComponent);
    fixture.detectChanges();
  });

  // Ends the component's subscriptions to the subjects before the next test builds new ones.
  afterEach(() => fixture.destroy());

  it('shows only a spinner until the activity and the profile are there, then the page title', () => {
    expect(activities.setSelected).toHaveBeenCalledWith('a1');
    answers['a1']!.next(activity('a1'));
    // The component joins activity and tasks with forkJoin, which emits only after every source
    // has completed; next() alone would leave the spinner in place.
    answers['a1']!.complete();
    fixture.detectChanges();
    // The activity is there but the profile is not, so the content must still be held back.
    expect(spinner()).not.toBeNull();
    expect(text()).not.toContain('Aufgaben');
    // The page title doesn't wait for the profile; it is set from the activity alone.
    expect(titles.setHtmlTitle).toHaveBeenCalledWith('Aktion a1 - Aktionen');

    profile.next(new Profile({ id: 'someone' }));
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(text()).toContain('Aufgaben');
    expect(text()).toContain('Flyer verteilen');
  });

  // The id changes while the first activity is still pending, so two loads have been started and
  // only the newer one may reach the screen.
  it('drops a load that a newer id replaced', () => {
    profile.next(new Profile({ id: 'someone' }));
    params.next({ id: 'a2' });
    answers['a2']!.next(activity('a2'));
    answers['a2']!.complete();
    // The old answer arrives last, after "a2" is already loaded, and must not replace it.
    answers['a1']!.next(activity('a1'));
    fixture.detectChanges();
    // Each id is announced as selected once, in the order of navigation, even though the first
    // load never got to the screen.
    expect(activities.setSelected.mock.calls).toEqual([['a1'], ['a2']]);
    expect(fixture.nativeElement.querySelector('h1.title')?.textContent).toBe('Aktion a2');
  });

  // The profile is delivered first, so the activity's failure is the only thing that keeps the
  // content away.
  it('says when the activity cannot be loaded, reports it, and loads again on request', () => {
    profile.next(new Profile({ id: 'someone' }));
    const failure = new Error('503');
    answers['a1']!.error(failure);
    fixture.detectChanges();
    expect(text()).toContain('Die Aktion konnte nicht geladen werden.');
    // The error goes to Angular's ErrorHandler as the same object, in addition to the message on
    // the screen.
    expect(handleError).toHaveBeenCalledWith(failure);

    // A subject that has failed passes its error to every later subscriber at once, so the second
    // attempt needs a new one.
    answers['a1'] = new Subject();
    // Found by its exact trimmed label, since the page can hold several buttons.
    const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (button) => button.textContent?.trim() === 'Erneut versuchen',
    )!;
    retry.click();
    answers['a1'].next(activity('a1'));
    answers['a1'].complete();
    fixture.detectChanges();
    // One call from the first load and one from the retry: the button really starts a new request.
    expect(activities.getItem).toHaveBeenCalledTimes(2);
    expect(text()).toContain('Aufgaben');
  });
});
