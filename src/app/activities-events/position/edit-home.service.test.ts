/*
 * Exercises the home-editing service against a stubbed profile service whose streams are plain
 * subjects, so each test decides when a profile arrives and when a save is answered or fails. The
 * setup delivers one profile and records what the home and editing streams emit from then on. The
 * tests then drive start, move, save and cancel and compare the recorded lists, which shows
 * missing and repeated emissions alike. Nothing is asynchronous: subjects emit synchronously, so
 * assertions can follow directly.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Profile } from '../../account/profile';
import { ProfileService } from '../../account/profile.service';
import { EnvironmentService } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { EditHomeService } from './edit-home.service';
import { LatLng } from './lat-lng';

describe('EditHomeService', () => {
  const HOME = { lat: 47.704637, lng: 13.539224 };
  const MOVED = { lat: 48.2082, lng: 16.3738 };
  let profiles: Subject<Profile>;
  // Holds one subject per save request in call order, so a test can answer or fail the first save
  // through index 0 and a retry through index 1.
  let answers: Subject<Profile>[];
  let profileService: {
    getProfile: ReturnType<typeof vi.fn>;
    createOrUpdateProfile: ReturnType<typeof vi.fn>;
  };
  let service: EditHomeService;
  let homes: LatLng[];
  let editing: boolean[];
  let profile: Profile;

  beforeEach(() => {
    profiles = new Subject<Profile>();
    answers = [];
    profileService = {
      getProfile: vi.fn(() => profiles),
      createOrUpdateProfile: vi.fn(() => {
        const answer = new Subject<Profile>();
        answers.push(answer);
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ProfileService, useValue: profileService },
        { provide: Logger, useValue: { log: vi.fn() } },
      ],
    });
    // The service subscribes to the profile in its constructor and a plain Subject replays
    // nothing, so it has to exist before the first profile is emitted below.
    service = TestBed.inject(EditHomeService);
    homes = [];
    editing = [];
    service.getHome().subscribe((home) => homes.push(home));
    service.isEditingHome().subscribe((flag) => editing.push(flag));
    // The service keeps this very object and writes into it on save, which is why later tests can
    // inspect `profile` directly.
    profile = new Profile({ id: 'u1', latitude: HOME.lat, longitude: HOME.lng, customGeolocationSet: false });
    profiles.next(profile);
  });

  it('takes the home from the cached profile, replays it and follows profile updates', () => {
    expect(profileService.getProfile).toHaveBeenCalledExactlyOnceWith('cache-only');
    // This listener joins after HOME was emitted, so its first entry can come from nothing but the
    // replay.
    const late: LatLng[] = [];
    service.getHome().subscribe((home) => late.push(home));
    profiles.next(new Profile({ latitude: MOVED.lat, longitude: MOVED.lng }));
    expect(homes).toEqual([HOME, MOVED]);
    expect(late).toEqual([HOME, MOVED]);
    expect(editing).toEqual([false]);
  });

  it('starts at the default centre when the profile has no home, until one arrives', () => {
    // The shared setup has already given its service a home. The default centre is used just while
    // no home is known, so this case needs a new injector and a service that has seen no profile.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ProfileService, useValue: profileService },
        { provide: Logger, useValue: { log: vi.fn() } },
      ],
    });
    const fresh = TestBed.inject(EditHomeService);
    const seen: LatLng[] = [];
    fresh.getHome().subscribe((home) => seen.push(home));
    const { defaultLatitude, defaultLongitude } = TestBed.inject(EnvironmentService).environment;
    profiles.next(new Profile({ id: 'u2' }));
    profiles.next(new Profile({ id: 'u2', latitude: MOVED.lat, longitude: MOVED.lng }));
    expect(seen).toEqual([{ lat: defaultLatitude, lng: defaultLongitude }, MOVED]);
  });

  it('ignores moves and saves without editing, and sends nothing', () => {
    service.moveHome(MOVED);
    let completed = false;
    const values: LatLng[] = [];
    // Outside editing the save returns an empty stream that completes during subscribe, so
    // `completed` is already true at the assertion.
    service
      .saveNewHome()
      .subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });
    expect(homes).toEqual([HOME]);
    expect(values).toEqual([]);
    expect(completed).toBe(true);
    expect(profileService.createOrUpdateProfile).not.toHaveBeenCalled();
  });

  it('gives no new home for a drag by less than 0.000001 degrees', () => {
    service.startEditingHome();
    // Both coordinates differ by 0.0000005, below the tolerance of 0.000001, so the home stream
    // drops the value as equal to HOME.
    service.moveHome({ lat: HOME.lat + 0.0000005, lng: HOME.lng - 0.0000005 });
    expect(homes).toEqual([HOME]);
    service.moveHome(MOVED);
    expect(homes).toEqual([HOME, MOVED]);
  });

  it('restores the home from before editing on cancel, however often editing was started', () => {
    service.startEditingHome();
    service.moveHome(MOVED);
    // A repeated start must not take a new snapshot. If it did, the remembered home would be MOVED
    // and cancel would restore that instead of HOME.
    service.startEditingHome();
    service.moveHome({ lat: 47.07, lng: 15.44 });
    service.cancelEditingHome();
    expect(homes.at(-1)).toEqual(HOME);
    expect(editing).toEqual([false, true, false]);

    // Cancel has switched editing off, so a late drag event must leave the restored home alone.
    service.moveHome(MOVED);
    expect(homes.at(-1)).toEqual(HOME);
  });

  it('saves into the cached profile at once, then ends editing and yields the saved home', () => {
    service.startEditingHome();
    service.moveHome(MOVED);
    const result = service.saveNewHome();

    // These checks run before anyone subscribes to `result`: the request is out and the profile
    // changed, while editing stays on until the answer comes.
    expect(profileService.createOrUpdateProfile).toHaveBeenCalledExactlyOnceWith(profile);
    expect(profile).toMatchObject({ latitude: MOVED.lat, longitude: MOVED.lng, customGeolocationSet: true });
    expect(editing).toEqual([false, true]);

    const saved: LatLng[] = [];
    result.subscribe((value) => saved.push(value));
    answers[0].next(profile);
    // Emits the profile again with the saved coordinates, as an updated cache would. They equal
    // the current home, so `homes` gains no third entry.
    profiles.next(profile);

    expect(saved).toEqual([MOVED]);
    expect(editing).toEqual([false, true, false]);
    expect(homes).toEqual([HOME, MOVED]);
    service.cancelEditingHome();
    expect(homes).toEqual([HOME, MOVED]);
  });

  it('keeps editing and the moved home when saving fails, so the user can retry', () => {
    service.startEditingHome();
    service.moveHome(MOVED);
    const failure = new Error('500');
    const errors: unknown[] = [];
    service.saveNewHome().subscribe({ error: (error: unknown) => errors.push(error) });
    answers[0].error(failure);

    expect(errors).toEqual([failure]);
    expect(editing).toEqual([false, true]);
    expect(homes.at(-1)).toEqual(MOVED);
    // A failed save does not roll the profile back; the moved coordinates stay in it, and the
    // retry sends the same object again.
    expect(profile).toMatchObject({ latitude: MOVED.lat, longitude: MOVED.lng, customGeolocationSet: true });

    service.saveNewHome().subscribe();
    answers[1].next(profile);
    expect(editing).toEqual([false, true, false]);
  });
});
