/*
 * Runs the profile screen with its real form against fake services, covering loading, saving and
 * account deletion. The fakes append their names to one shared list, which lets the tests check
 * the order of backend calls and not just that they happened. Time is faked, so nothing proceeds
 * until settle() advances it: a test opens the screen, changes fields or fakes, triggers a button
 * and settles before it looks at the result. Fakes that influence loading must be changed before
 * open().
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { screenRoute } from '../../../testing/screen-route';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, finalize, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment.local';
import { ENVIRONMENT } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { Image } from '../../core/model/image';
import { Platform } from '../../core/platform/platform';
import { InfoService } from '../../shared/feedback/info.service';
import { LoadingService } from '../../shared/feedback/loading.service';
import { Salutation } from '../../shared/forms/salutation';
import { AuthenticationService } from '../authentication.service';
import { ReauthenticationDialogService } from '../change-credentials/reauthenticate-form/reauthentication-dialog.service';
import { AddressDestinationService } from '../countries/address-destination.service';
import { CountryService } from '../countries/country.service';
import { buttonNamed, errorLines, text, typeInto } from '../../../testing/account-form-fields';
import { FakeAddressDestinationService, FakeCountryService } from '../../../testing/fake-country-services';
import { Profile } from '../profile';
import { ProfileService } from '../profile.service';
import { ProfileComponent } from './profile.component';
import { ProfilePageModule } from './profile-page.module';

/**
 * The defaults form a valid profile, so a test sees an error line just for what it changes itself.
 * Overrides replace whole properties: passing an address drops the default one instead of merging
 * with it.
 */
function storedProfile(overrides: Partial<Profile> = {}): Profile {
  return new Profile({
    id: 'lena',
    salutation: Salutation.FRAU,
    firstName: 'Lena',
    lastName: 'Gruber',
    address: {
      street: 'Davisstraße 5',
      street2: null,
      postalCode: '5400',
      city: 'Hallein',
      countryCode: 'AT',
    },
    phoneNumber: '+43 662 123456',
    termsAccepted: true,
    avatar: Object.assign(new Image(), {
      '200x200': '/media/lena-200.png',
      '400x400': '/media/lena-400.png',
    }),
    ...overrides,
  });
}

describe('ProfileComponent', () => {
  let fixture: ComponentFixture<ProfileComponent>;
  let loaded: Profile;
  // Names of the backend calls in the order in which they ran, across the profile and
  // authentication fakes.
  let calls: string[];
  let profiles: {
    getProfile: ReturnType<typeof vi.fn<(policy: string) => Observable<Profile>>>;
    createOrUpdateProfile: ReturnType<typeof vi.fn<(profile: Profile) => Observable<Profile>>>;
    updateAvatar: ReturnType<typeof vi.fn<(picture: Blob) => Observable<Profile>>>;
    deleteProfile: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
  };
  let authentication: { signOut: ReturnType<typeof vi.fn<() => Observable<void>>> };
  let dialog: { confirmPassword: ReturnType<typeof vi.fn<() => Observable<boolean>>> };
  // The alert's outcome is looked up when the alert closes, not when it is created, so a test may
  // change it up to that moment.
  let alerts: { create: ReturnType<typeof vi.fn>; answer: 'cancel' | 'confirm' };
  let navController: Record<'navigateRoot' | 'navigateBack' | 'pop', ReturnType<typeof vi.fn>>;
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn> };
  let info: Record<'success' | 'error' | 'failed', ReturnType<typeof vi.fn>>;

  // The first advance runs timers due within the given time along with pending promises. Rendering
  // can start further asynchronous work, such as form controls taking their values, so a second
  // round without delay and another rendering follow.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ProfileComponent);
    fixture.detectChanges();
    // Called by hand because no Ionic outlet is present in the test to trigger the hook on
    // entering the screen.
    fixture.componentInstance.ionViewWillEnter();
    // The stored address is checked as the form comes up.
    await settle(500);
  }

  // Waits before clicking so that delayed checks of freshly typed values can finish; saving with a
  // check still open would test a different situation.
  async function save(): Promise<void> {
    await settle(500);
    buttonNamed(fixture, 'Speichern').click();
    await settle();
  }

  // Stands in for the system's file chooser, which a test cannot operate: it places the file on
  // the hidden input and fires the event that a real choice would cause.
  function chooseFile(file: File): void {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[name="file"]',
    )!;
    // The files property accepts no plain array, so an own property covers the inherited one.
    // Being configurable, it can be defined again by a further call on the same input.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  // Reads the element's value property, since Ionic inputs receive their content as a property. A
  // field that is not rendered makes this throw instead of returning undefined.
  function fieldValue(name: string): unknown {
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { value: unknown }>(
      `ion-input[name="${name}"]`,
    )!.value;
  }

  beforeEach(() => {
    // Installed before the component exists, so that timers it sets on creation are under the
    // test's control as well.
    vi.useFakeTimers();
    loaded = storedProfile();
    calls = [];
    // getProfile reads the variable loaded when it is called, so a test can assign another profile
    // before open() and have that one delivered.
    profiles = {
      getProfile: vi.fn(() => of(loaded)),
      createOrUpdateProfile: vi.fn((profile: Profile) => {
        calls.push('createOrUpdateProfile');
        return of(profile);
      }),
      updateAvatar: vi.fn(() => {
        calls.push('updateAvatar');
        // Answers with a first name of its own, which shows afterwards whether the screen kept the
        // upload's answer or that of the save before it.
        return of(storedProfile({ firstName: 'Mit Bild' }));
      }),
      deleteProfile: vi.fn(() => {
        calls.push('deleteProfile');
        return of(null);
      }),
    };
    authentication = {
      signOut: vi.fn(() => {
        calls.push('signOut');
        return of(undefined);
      }),
    };
    dialog = { confirmPassword: vi.fn(() => of(true)) };
    alerts = {
      answer: 'confirm',
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // A promise for the role, as the real alert gives; 'confirm' by default, so a test has
          // to opt out of the deletion.
          onDidDismiss: () => Promise.resolve({ role: alerts.answer }),
        }),
      ),
    };
    navController = {
      navigateRoot: vi.fn(() => Promise.resolve(true)),
      navigateBack: vi.fn(() => Promise.resolve(true)),
      pop: vi.fn(() => Promise.resolve(true)),
    };
    overlay = { dismiss: vi.fn(() => Promise.resolve(true)) };
    // Hands out the same overlay on each call, so one dismiss spy is enough to tell whether the
    // loading message was closed.
    loading = { show: vi.fn(() => overlay) };
    info = { success: vi.fn(), error: vi.fn(), failed: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: ProfileService, useValue: profiles },
        { provide: AuthenticationService, useValue: authentication },
        { provide: ReauthenticationDialogService, useValue: dialog },
        { provide: AlertController, useValue: alerts },
        { provide: CountryService, useValue: new FakeCountryService() },
        { provide: AddressDestinationService, useValue: new FakeAddressDestinationService() },
        { provide: NavController, useValue: navController },
        { provide: LoadingService, useValue: loading },
        { provide: InfoService, useValue: info },
        { provide: Logger, useValue: { log: vi.fn() } },
        { provide: Platform, useValue: { is: (name: string) => name === 'desktop' } },
      ],
    });
  });
  // Fake timers and the stubbed pixel ratio are global and would otherwise leak into the tests
  // that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('loading', () => {
    it('reads the profile from the network and fills the form with it', async () => {
      await open();
      // The policy matters: a cached profile could be outdated, and the form would then write the
      // old values back.
      expect(profiles.getProfile).toHaveBeenCalledExactlyOnceWith('network-only');
      expect(screenRoute()).toMatchObject({ title: 'Mein Profil', data: { menu: 'sliding' } });
      expect(fieldValue('firstName')).toBe('Lena');
      expect(fieldValue('street')).toBe('Davisstraße 5');
      // The stored value is null, yet the field needs text; profileFormDataOf turns null into an
      // empty string.
      expect(fieldValue('street2')).toBe('');
      expect(fieldValue('postalCode')).toBe('5400');
      expect(errorLines(fixture)).toEqual([]);
    });

    it.each([
      [1, '/media/lena-200.png'],
      [2, '/media/lena-400.png'],
    ])('shows the avatar for a device pixel ratio of %i from %s', async (ratio, address) => {
      // Stubbed before opening, because the picture's address is picked when the form data is
      // built. Ratio 1 expects the 200x200 address, ratio 2 the 400x400 one.
      vi.stubGlobal('devicePixelRatio', ratio);
      await open();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('app-image-input img')?.getAttribute('src'),
      ).toBe(address);
    });

    it('keeps the spinner and says so when the profile cannot be loaded', async () => {
      const failure = new Error('offline');
      profiles.getProfile.mockReturnValue(throwError(() => failure));
      await open();
      expect(info.error).toHaveBeenCalledExactlyOnceWith('Dein Profil konnte nicht geladen werden', failure);
      // Without a profile there is nothing to edit, so the spinner stays and the form must not
      // appear with empty fields that could be saved.
      expect((fixture.nativeElement as HTMLElement).querySelector('app-spinner')).not.toBeNull();
      expect((fixture.nativeElement as HTMLElement).querySelector('app-profile-form')).toBeNull();
    });

    it('shows a stored phone number that is not valid at once and does not save it', async () => {
      // Too short to be a phone number. Its error has to show without the field having been
      // touched, as the user would otherwise not learn why saving does nothing.
      loaded = storedProfile({ phoneNumber: '0662 12' });
      await open();
      expect(errorLines(fixture)).toEqual(['Bitte gib eine gültige Telefonnummer ein.']);
      await save();
      expect(profiles.createOrUpdateProfile).not.toHaveBeenCalled();
      expect(buttonNamed(fixture, 'Speichern').disabled).toBe(false);
    });
  });

  describe('saving', () => {
    // Returning the promise makes the runner wait until the screen is open before a test starts.
    beforeEach(() => open());

    it('sends a changed copy of the profile only, then says so and goes back', async () => {
      typeInto(fixture, 'street', '');
      typeInto(fixture, 'city', 'Rif');
      await save();
      expect(loading.show).toHaveBeenCalledExactlyOnceWith({ message: 'Dein Profil wird aktualisiert' });
      // The avatar is still the stored address and not a chosen file, so no upload may follow.
      expect(calls).toEqual(['createOrUpdateProfile']);
      const [sent] = profiles.createOrUpdateProfile.mock.calls[0]!;
      // The form works on a copy: the object sent must be another one, while the id, which the
      // form does not edit, is carried over.
      expect(sent).not.toBe(loaded);
      expect(sent.id).toBe('lena');
      expect(sent.salutation).toBe(Salutation.FRAU);
      // The emptied street is sent as null, not as an empty string; the city is the typed one and
      // the untouched fields keep their stored values.
      expect(sent.address).toEqual({
        street: null,
        street2: null,
        postalCode: '5400',
        city: 'Rif',
        countryCode: 'AT',
      });
      // The loaded profile keeps its street although the form's was cleared, so nothing has
      // written through to the original address record.
      expect(loaded.address?.street).toBe('Davisstraße 5');
      expect(info.success).toHaveBeenCalledExactlyOnceWith('Dein Profil wurde aktualisiert');
      expect(navController.pop).toHaveBeenCalledOnce();
      expect(overlay.dismiss).toHaveBeenCalledOnce();
    });

    it('uploads a chosen picture once the profile has been saved', async () => {
      // Keeps the save pending until the test answers it, which makes the order of save and upload
      // visible.
      const saved = new Subject<Profile>();
      profiles.createOrUpdateProfile.mockImplementation(() => {
        calls.push('createOrUpdateProfile');
        return saved;
      });
      const picture = new File(['png'], 'lena.png', { type: 'image/png' });
      chooseFile(picture);
      await save();
      // The upload must not have begun here: a picture sent alongside a save that then fails would
      // leave the profile half changed.
      expect(calls).toEqual(['createOrUpdateProfile']);
      saved.next(loaded);
      saved.complete();
      await settle();
      expect(calls).toEqual(['createOrUpdateProfile', 'updateAvatar']);
      expect(profiles.updateAvatar).toHaveBeenCalledExactlyOnceWith(picture);
      // Bracket access reaches a member that is not public. 'Mit Bild' comes from the upload's
      // answer, so the later of the two results is the one kept.
      expect(fixture.componentInstance['profile']()?.firstName).toBe('Mit Bild');
      expect(info.success).toHaveBeenCalledOnce();
    });

    it.each(['createOrUpdateProfile', 'updateAvatar'])(
      'when %s fails says "Dein Profil konnte nicht aktualisiert werden" and keeps the data in the form',
      async (failing) => {
        const failure = new Error(`${failing} failed`);
        profiles[failing as 'createOrUpdateProfile' | 'updateAvatar'].mockImplementation(() => {
          calls.push(failing);
          return throwError(() => failure);
        });
        // A chosen file is needed in both rows for the same setup; without it the upload would
        // never run and could not fail.
        chooseFile(new File(['png'], 'lena.png', { type: 'image/png' }));
        typeInto(fixture, 'firstName', 'Magdalena');
        await save();
        // The failing call has to be the last one. If the save fails the list ends there and no
        // upload follows; if the upload fails the list is createOrUpdateProfile, updateAvatar.
        expect(calls.at(-1)).toBe(failing);
        expect(info.failed).toHaveBeenCalledExactlyOnceWith(
          'Dein Profil konnte nicht aktualisiert werden',
          'Keine Verbindung – deine Änderungen sind noch da, versuch es gleich noch einmal.',
          failure,
        );
        expect(info.success).not.toHaveBeenCalled();
        expect(navController.pop).not.toHaveBeenCalled();
        // The loading message has to close on failure too, or it would cover the form whose data
        // the user is meant to send again.
        expect(overlay.dismiss).toHaveBeenCalledOnce();
        expect(fieldValue('firstName')).toBe('Magdalena');
        expect(buttonNamed(fixture, 'Speichern').disabled).toBe(false);
      },
    );

    it('shows the errors and sends nothing while a field is invalid', async () => {
      typeInto(fixture, 'lastName', '');
      // Austrian postal codes do not start with 0, so this one is invalid for the stored country
      // AT. With the empty last name it yields two error lines, in the order of the fields.
      typeInto(fixture, 'postalCode', '0999');
      await save();
      expect(errorLines(fixture)).toEqual([
        'Bitte gib einen Nachnamen ein.',
        'Diese Postleitzahl ist ungültig.',
      ]);
      expect(profiles.createOrUpdateProfile).not.toHaveBeenCalled();
    });
  });

  describe('account deletion', () => {
    beforeEach(() => open());

    async function deleteAccount(): Promise<void> {
      buttonNamed(fixture, 'Konto löschen').click();
      await settle();
    }

    it('asks for the password, then for confirmation, then deletes, signs out and starts anew at "/login"', async () => {
      await deleteAccount();
      // The password dialog answers true by default, so the alert is reached; its roles are what
      // the deletion decides on, not the button texts.
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
        header: 'Konto löschen',
        message:
          'Bist du sicher, dass du dein Konto löschen möchtest? Dieser Schritt kann nicht rückgängig gemacht werden.',
        buttons: [
          { text: 'Nein', role: 'cancel' },
          { text: 'Ja, löschen', role: 'confirm' },
        ],
      });
      expect(loading.show).toHaveBeenCalledExactlyOnceWith({ message: 'Dein Profil wird gelöscht' });
      // Deleting comes first because it needs the user to be signed in still; signing out
      // beforehand would take that away.
      expect(calls).toEqual(['deleteProfile', 'signOut']);
      expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(overlay.dismiss).toHaveBeenCalledOnce();
      expect(info.error).not.toHaveBeenCalled();
    });

    it('does nothing when the password dialog is cancelled', async () => {
      dialog.confirmPassword.mockReturnValue(of(false));
      await deleteAccount();
      // A cancelled password dialog ends the sequence at once, before the question whether to
      // delete is even asked.
      expect(alerts.create).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
    });

    it('leaves the account untouched on "Nein" although the password was confirmed', async () => {
      alerts.answer = 'cancel';
      await deleteAccount();
      expect(alerts.create).toHaveBeenCalledOnce();
      expect(calls).toEqual([]);
      // No loading message may flash up for a deletion that was declined, so it has to be shown
      // after the answer and not before.
      expect(loading.show).not.toHaveBeenCalled();
    });

    it.each(['deleteProfile', 'signOut'])(
      'says "Dein Konto konnte nicht gelöscht werden" when %s fails',
      async (failing) => {
        const failure = new Error(`${failing} failed`);
        // Records the call before failing, as the regular fakes do, so the list still shows how
        // far the sequence came.
        const fail = () => {
          calls.push(failing);
          return throwError(() => failure);
        };
        if (failing === 'deleteProfile') profiles.deleteProfile.mockImplementation(fail);
        else authentication.signOut.mockImplementation(fail);
        await deleteAccount();
        // With deleteProfile failing the list ends there and signOut is not called; with signOut
        // failing it reads deleteProfile, signOut.
        expect(calls.at(-1)).toBe(failing);
        expect(info.error).toHaveBeenCalledExactlyOnceWith(
          'Dein Konto konnte nicht gelöscht werden',
          failure,
        );
        // Even when the account is already deleted and just the sign-out failed, the screen stays
        // where it is and shows the error.
        expect(navController.navigateRoot).not.toHaveBeenCalled();
        expect(overlay.dismiss).toHaveBeenCalledOnce();
      },
    );

    it('closes a password dialog still open when the screen goes away', async () => {
      let closed = false;
      // The Subject never answers, like a dialog left open. finalize runs on unsubscribing, so the
      // flag turns true once the screen lets go of the dialog.
      dialog.confirmPassword.mockReturnValue(new Subject<boolean>().pipe(finalize(() => (closed = true))));
      await deleteAccount();
      expect(closed).toBe(false);
      fixture.destroy();
      expect(closed).toBe(true);
    });
  });

  it('shows the deletion card with its warning', async () => {
    await open();
    // Headline and warning are matched as one piece of text, so the test also requires the warning
    // to follow the headline directly.
    expect(text(fixture)).toContain(
      'Konto löschen Du möchtest dein Konto löschen? Bitte bedenke, dass dieser Schritt nicht rückgängig gemacht werden kann.',
    );
  });
});
