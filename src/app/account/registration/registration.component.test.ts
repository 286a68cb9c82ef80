/*
 * Drives the registration screen through its rendered form and checks what reaches the faked
 * account, profile, country, overlay and navigation services. The outer beforeEach only builds the
 * fakes; configure() then hands them to the injector and open() renders the page, so a test
 * changes a fake or the query before the step that reads it. Time is faked as well: nothing
 * delayed happens until settle() advances the clock and renders. The fakes for the three backend
 * steps write to the shared `calls` list, which is how the tests see their order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { screenRoute } from '../../../testing/screen-route';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, map, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment.local';
import type { Environment } from '../../core/environment';
import { ENVIRONMENT } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { Platform } from '../../core/platform/platform';
import { InfoService } from '../../shared/feedback/info.service';
import { Salutation } from '../../shared/forms/salutation';
import { AuthenticationService } from '../authentication.service';
import { AddressDestinationService } from '../countries/address-destination.service';
import { CountryService } from '../countries/country.service';
import {
  buttonNamed,
  choose,
  errorLines,
  hintLines,
  optionTexts,
  text,
  tick,
  typeInto,
} from '../../../testing/account-form-fields';
import { FakeAddressDestinationService, FakeCountryService } from '../../../testing/fake-country-services';
import { Profile } from '../profile';
import { ProfileService } from '../profile.service';
import { RegistrationComponent } from './registration.component';
import { RegistrationFormComponent } from './registration-form.component';
import { RegistrationPageModule } from './registration-page.module';

const EMAIL = 'lena@example.org';
/**
 * Holds no hint texts on purpose of the tests below: one expects no hint lines with these strings,
 * another adds hints itself. The link in the consent text shows whether the string is rendered as
 * markup.
 */
const TRANSLATIONS = {
  registration: {
    intro: 'Bitte gib deine Daten ein, um dein Kivano Konto anzulegen.',
    terms: 'Ich stimme der Verarbeitung zu, Widerruf an <a href="mailto:datenschutz@pelora.example">uns</a>.',
  },
};

describe('RegistrationComponent', () => {
  let fixture: ComponentFixture<RegistrationComponent>;
  // A BehaviorSubject, so the page gets the current query on subscribing, and a test can replace
  // it before open().
  let queryParams: BehaviorSubject<Record<string, string>>;
  // Names of the backend steps in the order they were called, whether they then succeed or fail.
  let calls: string[];
  let authentication: {
    createUser: ReturnType<typeof vi.fn<(...args: string[]) => Observable<void>>>;
    sendEmailVerification: ReturnType<typeof vi.fn<() => Observable<void>>>;
  };
  let profiles: {
    createOrUpdateProfile: ReturnType<typeof vi.fn<(profile: Profile) => Observable<Profile>>>;
  };
  let countries: FakeCountryService;
  let lookups: FakeAddressDestinationService;
  let progress: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingController: { create: ReturnType<typeof vi.fn> };
  let navController: Record<'navigateRoot' | 'navigateBack' | 'pop', ReturnType<typeof vi.fn>>;
  let info: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let logger: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  // Has to run before anything is injected or created, because TestBed refuses further
  // configuration after that. Overrides replace single settings: `{ phoneNumberMandatory: false }`
  // leaves the rest of the local environment as it is. The ActivatedRoute given here wins over the
  // one from provideRouter because it is listed later.
  function configure(overrides: Partial<Environment> = {}): void {
    TestBed.configureTestingModule({
      imports: [RegistrationPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: { ...environment, ...overrides } },
        { provide: ActivatedRoute, useValue: { queryParamMap: queryParams.pipe(map(convertToParamMap)) } },
        { provide: AuthenticationService, useValue: authentication },
        { provide: ProfileService, useValue: profiles },
        { provide: CountryService, useValue: countries },
        { provide: AddressDestinationService, useValue: lookups },
        { provide: LoadingController, useValue: loadingController },
        { provide: NavController, useValue: navController },
        { provide: InfoService, useValue: info },
        { provide: Logger, useValue: logger },
        { provide: Platform, useValue: { is: (name: string) => name === 'desktop' } },
      ],
    });
    // Strings are set by hand since no loader is configured, and before the first render, so the
    // page never shows bare keys for them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', TRANSLATIONS);
    translate.use('de');
  }

  // The component is created directly rather than by an Ionic outlet, so the enter hook has to be
  // called by hand.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(RegistrationComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  /** Runs the pending microtasks and timers up to `ms` and renders. */
  async function settle(ms = 0): Promise<void> {
    // Two rounds are needed: the first finishes timers and promises and renders, but rendering can
    // start new microtasks, as template-driven form controls do when they take over their values.
    // The second round runs those and renders their result.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Enters data that passes every check, so a test names only the fields it wants to differ. An
  // override keeps its field's place in the order, because spreading over an existing key does not
  // move it.
  function fillIn(values: Record<string, string> = {}): void {
    choose(fixture, 'salutation', Salutation.FRAU);
    const fields = {
      firstName: 'Lena',
      lastName: 'Gruber',
      postalCode: '5400',
      city: 'Hallein',
      phoneNumber: '0662 123456',
      password: 'Sommer2025',
      passwordVerification: 'Sommer2025',
      ...values,
    };
    // The country is chosen right before the postal code is typed, so the code is entered with its
    // country already set.
    for (const [name, value] of Object.entries(fields)) {
      if (name === 'postalCode') {
        choose(fixture, 'country', 'AT');
      }
      typeInto(fixture, name, value);
    }
    tick(fixture, 'termsAccepted');
  }

  /** Fills in, lets the address checks settle and presses "Konto anlegen". */
  async function register(values: Record<string, string> = {}): Promise<void> {
    fillIn(values);
    // Gives the delayed address checks time to answer. Without it the click would meet a form that
    // is still checking, a case that has its own test below.
    await settle(500);
    buttonNamed(fixture, 'Konto anlegen').click();
    await settle();
  }

  beforeEach(() => {
    // Faked before any component exists, so that timers the page starts are under the test's
    // control too.
    vi.useFakeTimers();
    queryParams = new BehaviorSubject<Record<string, string>>({ email: EMAIL });
    calls = [];
    // By default each step emits and completes synchronously, so a whole registration runs through
    // within one settle(). Tests that need a step to hang or fail replace that one fake.
    authentication = {
      createUser: vi.fn((..._args: string[]) => {
        calls.push('createUser');
        return of(undefined);
      }),
      sendEmailVerification: vi.fn(() => {
        calls.push('sendEmailVerification');
        return of(undefined);
      }),
    };
    profiles = {
      createOrUpdateProfile: vi.fn((profile: Profile) => {
        calls.push('createOrUpdateProfile');
        return of(profile);
      }),
    };
    countries = new FakeCountryService();
    lookups = new FakeAddressDestinationService();
    progress = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve(true)) };
    loadingController = { create: vi.fn(() => Promise.resolve(progress)) };
    navController = {
      navigateRoot: vi.fn(() => Promise.resolve(true)),
      navigateBack: vi.fn(() => Promise.resolve(true)),
      pop: vi.fn(() => Promise.resolve(true)),
    };
    info = { success: vi.fn(), error: vi.fn() };
    logger = { log: vi.fn(), error: vi.fn() };
  });
  // Real timers come back after each test, so the faked clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('screen', () => {
    // Only configures; the tests call open() themselves because some change the query or the
    // translations first.
    beforeEach(() => configure());

    it('titles the document, offers no side menu and shows the address from the link', async () => {
      await open();
      expect(screenRoute()).toMatchObject({ title: 'Konto einrichten', data: { menu: 'none' } });
      const email = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { value: string }>(
        'ion-input[type="email"]',
      )!;
      expect(email.value).toBe(EMAIL);
      expect(email.hasAttribute('disabled')).toBe(true);
    });

    // The query is emptied before the page is created. Checking for exactly one call matters, as a
    // second pop would leave one page too many.
    it('goes back at once without an address', async () => {
      queryParams.next({});
      await open();
      expect(navController.pop).toHaveBeenCalledOnce();
    });

    it('shows the intro and the consent as markup, and no hint the translation file lacks', async () => {
      await open();
      expect(text(fixture)).toContain('Bitte gib deine Daten ein, um dein Kivano Konto anzulegen.');
      // The selector finds an anchor only if the translation was inserted as HTML; escaped text
      // would contain no element.
      expect((fixture.nativeElement as HTMLElement).querySelector('.terms a')?.getAttribute('href')).toBe(
        'mailto:datenschutz@pelora.example',
      );
      // The translations have no hint keys, so hints must stay away altogether instead of showing
      // the key.
      expect(hintLines(fixture)).toEqual([]);
      expect(optionTexts(fixture, 'salutation')).toEqual(['Frau', 'Herr', 'Divers']);
    });

    it('shows a hint once the translation file has it', async () => {
      // The final `true` merges the hints into the strings set by configure(); without it they
      // would replace the intro and the consent text.
      TestBed.inject(TranslateService).setTranslation(
        'de',
        {
          registration: {
            'hint-first-name': 'Wie dich alle nennen.',
            'hint-phone-number': 'Für Rückfragen.',
          },
        },
        true,
      );
      await open();
      expect(hintLines(fixture)).toEqual(['Wie dich alle nennen.', 'Für Rückfragen.']);
    });

    it('lists the preferred countries first, then the others in the order of the list', async () => {
      await open();
      expect(optionTexts(fixture, 'country')).toEqual([
        'Österreich',
        'Deutschland',
        'Schweiz',
        'Afghanistan',
        'Italien',
      ]);
    });
  });

  describe('validation', () => {
    beforeEach(async () => {
      configure();
      await open();
    });

    it('shows every error at once, the consent too, when submitted untouched, and sends nothing', async () => {
      buttonNamed(fixture, 'Konto anlegen').click();
      await settle();
      // The list is compared in page order and as a whole, so an extra, missing or misplaced
      // message fails the test. The password repetition contributes no line of its own here.
      expect(errorLines(fixture)).toEqual([
        'Bitte wähle eine Anrede.',
        'Bitte gib einen Vornamen ein.',
        'Bitte gib einen Nachnamen ein.',
        'Bitte gib eine Postleitzahl ein.',
        'Bitte gib einen Ort ein.',
        'Bitte wähle ein Land aus.',
        'Bitte gib eine Telefonnummer ein.',
        'Bitte gib ein Passwort ein.',
        'Bitte stimme der Verarbeitung deiner Daten zu.',
      ]);
      expect(authentication.createUser).not.toHaveBeenCalled();
      // The button has to be usable again after a refusal, or the user could not correct the input
      // and resubmit.
      expect(buttonNamed(fixture, 'Konto anlegen').disabled).toBe(false);
    });

    // Each row breaks one rule and expects exactly one message. "sommer" has the required six
    // characters but only small letters, so it is weak, while "Som1" mixes kinds but has four
    // characters, so it is short. Both rows repeat the password as well, or the mismatch would
    // come into play. "hallein" shows that the place is compared with regard to case.
    it.each([
      [
        { password: 'sommer', passwordVerification: 'sommer' },
        'Das Passwort ist zu schwach. Füge Großbuchstaben, Zahlen oder Sonderzeichen hinzu.',
      ],
      [
        { password: 'Som1', passwordVerification: 'Som1' },
        'Das Passwort ist zu kurz. Starke Passwörter haben zumindest 6 Zeichen.',
      ],
      [{ passwordVerification: 'Sommer2026' }, 'Die Passwörter stimmen nicht überein.'],
      [{ postalCode: '0999' }, 'Diese Postleitzahl ist ungültig.'],
      [{ city: 'hallein' }, 'Dieser Ort passt nicht zur gewählten PLZ. Meintest du: Hallein, Rif?'],
      [{ phoneNumber: '123' }, 'Bitte gib eine gültige Telefonnummer ein.'],
    ])('refuses %j with "%s"', async (values, error) => {
      await register(values);
      expect(errorLines(fixture)).toEqual([error]);
      expect(authentication.createUser).not.toHaveBeenCalled();
      expect(buttonNamed(fixture, 'Konto anlegen').disabled).toBe(false);
    });

    // Unlike "0999" in the table above, "5019" gives two messages. The lookup is asked for it and
    // does not know it, so the place cannot match either, and its message has no suggestions to
    // add.
    it('refuses a postal code the register lacks, and the place with it', async () => {
      await register({ postalCode: '5019' });
      expect(errorLines(fixture)).toEqual([
        'Diese Postleitzahl ist ungültig.',
        'Dieser Ort passt nicht zur gewählten PLZ.',
      ]);
      expect(lookups.existsByCountryCodeAndPostalCode).toHaveBeenCalledWith('AT', '5019');
    });

    it('checks the place again when the postal code changes after it was accepted', async () => {
      fillIn({ postalCode: '5400', city: 'Rif' });
      await settle(500);
      expect(errorLines(fixture)).toEqual([]);
      // Only the postal code is touched. "Rif" was valid for 5400 but 5020 offers just Salzburg,
      // so the error appears only if a new postal code also triggers the check of the unchanged
      // place.
      typeInto(fixture, 'postalCode', '5020');
      await settle(500);
      expect(errorLines(fixture)).toEqual([
        'Dieser Ort passt nicht zur gewählten PLZ. Meintest du: Salzburg?',
      ]);
    });

    it('waits for a running address check and registers once it has passed', async () => {
      fillIn();
      // Clicks without the usual wait, while the address checks are still running.
      buttonNamed(fixture, 'Konto anlegen').click();
      await settle();
      expect(authentication.createUser).not.toHaveBeenCalled();
      // The submission is held, not dropped: the button stays disabled, and after 500 ms the
      // registration starts without a second click.
      expect(buttonNamed(fixture, 'Konto anlegen').disabled).toBe(true);
      await settle(500);
      expect(authentication.createUser).toHaveBeenCalledOnce();
    });
  });

  describe('optional salutation and phone number', () => {
    beforeEach(async () => {
      // These settings have to be in place before the page is created, hence configure() with
      // overrides ahead of open().
      configure({ salutationMandatory: false, phoneNumberMandatory: false });
      await open();
    });

    it('offers "Keine Angabe", marks both fields optional and registers without them', async () => {
      expect(optionTexts(fixture, 'salutation')).toEqual(['Frau', 'Herr', 'Divers', 'Keine Angabe']);
      expect(hintLines(fixture)).toEqual(['Optional.', 'Optional.']);
      fillIn({ phoneNumber: '' });
      // Replaces the "Frau" that fillIn() chose. The chosen value is not a number, which
      // profileOf() turns into null.
      choose(fixture, 'salutation', '');
      await settle(500);
      buttonNamed(fixture, 'Konto anlegen').click();
      await settle();
      expect(errorLines(fixture)).toEqual([]);
      // Takes the first argument of the first call, which is the profile that was sent.
      const [profile] = profiles.createOrUpdateProfile.mock.calls[0]!;
      expect(profile.salutation).toBeNull();
      expect(profile.phoneNumber).toBe('');
    });
  });

  describe('submission', () => {
    beforeEach(async () => {
      configure();
      await open();
    });

    it('creates the account, stores the profile, sends the verification e-mail and starts anew at "/"', async () => {
      // The blanks around the name test the trimming. RegistrationComponent passes names on as it
      // receives them, so they must be trimmed before register() gets the data; both the account
      // and the profile are expected to have "Lena".
      await register({ firstName: ' Lena ' });
      expect(loadingController.create).toHaveBeenCalledExactlyOnceWith({
        message: 'Dein Konto wird eingerichtet…',
        keyboardClose: true,
      });
      expect(calls).toEqual(['createUser', 'createOrUpdateProfile', 'sendEmailVerification']);
      expect(authentication.createUser).toHaveBeenCalledExactlyOnceWith(
        EMAIL,
        'Sommer2025',
        'Lena',
        'Gruber',
      );
      const [profile] = profiles.createOrUpdateProfile.mock.calls[0]!;
      expect(profile).toBeInstanceOf(Profile);
      // Compares the complete set of fields, so a password or its repetition slipping into the
      // stored profile would fail here.
      expect({ ...profile }).toEqual({
        salutation: Salutation.FRAU,
        firstName: 'Lena',
        lastName: 'Gruber',
        phoneNumber: '0662 123456',
        termsAccepted: true,
        address: { postalCode: '5400', city: 'Hallein', countryCode: 'AT' },
      });
      expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
      expect(progress.dismiss).toHaveBeenCalledOnce();
      expect(info.error).not.toHaveBeenCalled();
    });

    it('starts each step only when the one before has finished, after the overlay is shown', async () => {
      // Subjects keep a step open until the test finishes it, which makes the moments between the
      // steps observable.
      const account = new Subject<void>();
      const stored = new Subject<Profile>();
      // The Promise constructor runs its callback at once, so the next statement already replaces
      // this initial function with the real resolver.
      let overlayShown: () => void = () => undefined;
      progress.present.mockReturnValue(new Promise<void>((resolve) => (overlayShown = resolve)));
      authentication.createUser.mockReturnValue(account);
      profiles.createOrUpdateProfile.mockReturnValue(stored);

      await register();
      // The overlay's promise is still open, so not even the first step may have begun.
      expect(authentication.createUser).not.toHaveBeenCalled();
      overlayShown();
      await settle();
      expect(authentication.createUser).toHaveBeenCalledOnce();
      expect(profiles.createOrUpdateProfile).not.toHaveBeenCalled();
      // No settle() is needed before the next expectation: a Subject emits synchronously, and
      // concatMap subscribes to the following step within that same call.
      account.next();
      account.complete();
      expect(profiles.createOrUpdateProfile).toHaveBeenCalledOnce();
      expect(authentication.sendEmailVerification).not.toHaveBeenCalled();
      stored.next(new Profile());
      stored.complete();
      expect(authentication.sendEmailVerification).toHaveBeenCalledOnce();
      await settle();
      expect(navController.navigateRoot).toHaveBeenCalledWith('/');
    });

    it.each(['createUser', 'createOrUpdateProfile', 'sendEmailVerification'])(
      'when %s fails shows "Die Registrierung ist fehlgeschlagen" and keeps the data',
      async (failing) => {
        // One error object per run, so the test can check that the very failure of the step
        // reaches the error message.
        const failure = new Error(`${failing} failed`);
        const fail = () => {
          // Recording the failing step too lets the last entry prove that nothing ran after it: if
          // storing the profile fails, `calls` ends with "createOrUpdateProfile" and has no
          // "sendEmailVerification".
          calls.push(failing);
          return throwError(() => failure);
        };
        if (failing === 'createUser') authentication.createUser.mockImplementation(fail);
        if (failing === 'createOrUpdateProfile') profiles.createOrUpdateProfile.mockImplementation(fail);
        if (failing === 'sendEmailVerification')
          authentication.sendEmailVerification.mockImplementation(fail);

        await register();
        expect(calls.at(-1)).toBe(failing);
        expect(info.error).toHaveBeenCalledExactlyOnceWith('Die Registrierung ist fehlgeschlagen', failure);
        expect(progress.dismiss).toHaveBeenCalledOnce();
        expect(navController.navigateRoot).not.toHaveBeenCalled();
        expect(buttonNamed(fixture, 'Konto anlegen').disabled).toBe(false);
        const firstName = (fixture.nativeElement as HTMLElement).querySelector<
          HTMLElement & { value: string }
        >('ion-input[name="firstName"]')!;
        expect(firstName.value).toBe('Lena');

        // The second click shows that a failed run does not end the handling of submissions. Had
        // the error ended that stream, no second overlay would be created.
        buttonNamed(fixture, 'Konto anlegen').click();
        await settle();
        expect(loadingController.create).toHaveBeenCalledTimes(2);
      },
    );

    it('keeps the button disabled while the registration runs and ignores another submit meanwhile', async () => {
      // This account creation never answers, so the registration stays in progress for the rest of
      // the test.
      authentication.createUser.mockReturnValue(new Subject<void>());
      await register();
      expect(buttonNamed(fixture, 'Konto anlegen').disabled).toBe(true);
      // Calls the form's handler directly, because a click on the disabled button would do nothing
      // and prove only that the button is disabled. The counts below must stay at one.
      fixture.debugElement.query(By.directive(RegistrationFormComponent)).componentInstance.onFormSubmit();
      await settle();
      expect(loadingController.create).toHaveBeenCalledOnce();
      expect(authentication.createUser).toHaveBeenCalledOnce();
    });
  });

  describe('without countries', () => {
    beforeEach(async () => {
      // Runs after the outer beforeEach, so it changes the fresh fake, and before open(), so the
      // page meets the failure on its first request.
      countries.getCountries.mockReturnValue(throwError(() => new Error('offline')));
      configure();
      await open();
    });

    it('logs the failure, offers no country and so cannot be sent', async () => {
      expect(logger.error).toHaveBeenCalledWith('COUNTRIES NOT LOADED', expect.any(Error));
      expect(optionTexts(fixture, 'country')).toEqual([]);
      fillIn();
      // fillIn() also chooses "AT", which no option offers here. Resetting it leaves the country
      // as the one missing field, which is why a single error is expected.
      choose(fixture, 'country', undefined);
      await settle(500);
      buttonNamed(fixture, 'Konto anlegen').click();
      await settle();
      expect(errorLines(fixture)).toEqual(['Bitte wähle ein Land aus.']);
      expect(authentication.createUser).not.toHaveBeenCalled();
    });
  });
});
