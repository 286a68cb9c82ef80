/*
 * Drives the password screen through its form with faked services and checks what reaches the
 * authentication service, the profile service and the navigation. Each test gets a new context,
 * whose fakes have to be prepared before `open` creates the component. The outcomes covered are a
 * refused password, a completed sign-in with its redirect, and a failing call. The e-mail step is
 * also created in one test, because both steps share the stored redirect address.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AuthOutcome } from '../../auth-outcome';
import { LoginStep1Component } from '../login-step1/login-step1.component';
import { LoginStep1PageModule } from '../login-step1/login-step1-page.module';
import { failLater, later } from '../../../../testing/fake-authentication-service';
import { errorLines, field, settle, submit, typeInto } from '../../../../testing/form-fields';
import { screenRoute } from '../../../../testing/screen-route';
import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { LoginStep2Component } from './login-step2.component';
import { LoginStep2PageModule } from './login-step2-page.module';

describe('LoginStep2Component', () => {
  let context: ScreenTestContext;
  let fixture: ComponentFixture<LoginStep2Component>;

  const element = () => fixture.nativeElement as HTMLElement;

  // Passing {} opens the screen without an address. The parameters are set before the component is
  // created, so it starts with them.
  async function open(queryParams: Record<string, string> = { email: 'anna@example.org' }): Promise<void> {
    context.queryParams.next(queryParams);
    fixture = TestBed.createComponent(LoginStep2Component);
    fixture.detectChanges();
    // `TestBed` creates the component without an Ionic outlet, so nothing else calls this hook.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function signInWith(password: string): Promise<void> {
    typeInto(fixture, 'password', password);
    submit(fixture);
    await settle(fixture);
  }

  beforeEach(() => {
    context = new ScreenTestContext();
    TestBed.configureTestingModule({
      imports: [LoginStep1PageModule, LoginStep2PageModule],
      providers: context.providers(),
    });
  });

  it('titles the document "Login", offers no side menu, and offers a way back to "/login"', async () => {
    await open();
    expect(screenRoute()).toMatchObject({ title: 'Login', data: { menu: 'none' } });
    expect(
      element().querySelector<HTMLElement & { defaultHref: string }>('ion-back-button')?.defaultHref,
    ).toBe('/login');
  });

  // `pop` resolving to true means a previous page was shown and nothing more may happen; false
  // makes "/login" the fallback.
  it.each([
    [true, undefined],
    [false, '/login'],
  ])('without "email" goes back (a previous page: %s → fallback %s)', async (previousPage, fallback) => {
    context.navController.pop.mockResolvedValue(previousPage);
    await open({});
    expect(context.navController.pop).toHaveBeenCalledOnce();
    if (fallback) {
      expect(context.navController.navigateBack).toHaveBeenCalledExactlyOnceWith(fallback);
    } else {
      expect(context.navController.navigateBack).not.toHaveBeenCalled();
    }
  });

  it.each([
    [false, 'Ups, Passwort vergessen'],
    [true, 'Passwort vergessen'],
  ])('on a phone (%s) the reset link reads "%s" and carries the address', async (mobile, label) => {
    // Set before `open`, because the component takes its form factor while it is being created.
    context.mobile = mobile;
    await open();
    const link = element().querySelector('a.forgotten')!;
    expect(link.textContent?.trim()).toBe(label);
    // The "@" stays readable because Angular's router does not percent-encode it in query values.
    expect(link.getAttribute('href')).toBe('/reset-password?email=anna@example.org');
  });

  it('asks for a password before signing in', async () => {
    // An empty password is stopped by validation, so the submission never gets as far as `signIn`.
    await signInWithOpen('');
    expect(errorLines(fixture)).toEqual(['Bitte gib ein Passwort ein.']);
    expect(context.authentication.signIn).not.toHaveBeenCalled();
  });

  describe('a refused password', () => {
    beforeEach(async () => {
      // FAILED arrives as an ordinary value, not as an error. It therefore passes through `done`,
      // which sets the refusal and enables the button, and the profile load is skipped.
      context.authentication.signIn.mockReturnValue(later(AuthOutcome.FAILED));
      await signInWithOpen('falsch');
    });

    it('shows the error under the field and enables the button', () => {
      expect(context.authentication.signIn).toHaveBeenCalledExactlyOnceWith('anna@example.org', 'falsch');
      expect(errorLines(fixture)).toEqual(['Die E-Mail-Adresse oder das Passwort ist nicht korrekt.']);
      expect(fixture.componentInstance.buttonsDisabled()).toBe(false);
      expect(context.profiles.getProfile).not.toHaveBeenCalled();
      expect(context.navController.navigateRoot).not.toHaveBeenCalled();
    });

    // The refusal is kept apart from the value, so a changed value has to clear it explicitly.
    it('loses its error when the value changes without a key press (paste, autofill)', () => {
      typeInto(fixture, 'password', 'Geheim1');
      expect(errorLines(fixture)).toEqual([]);
    });

    it('lets the changed password be sent', async () => {
      context.authentication.signIn.mockReturnValue(later(AuthOutcome.SUCCESS));
      typeInto(fixture, 'password', 'Geheim1');
      submit(fixture);
      await settle(fixture);
      // Checks the last call only, since the refused attempt with "falsch" from `beforeEach` is
      // recorded on the same mock.
      expect(context.authentication.signIn).toHaveBeenLastCalledWith('anna@example.org', 'Geheim1');
    });

    it('is forgotten, with the password, when the screen is shown again', async () => {
      // Ionic can keep a page alive in its stack and show the same instance again; the second call
      // imitates that return. The record and the visible field are both checked below, as the hook
      // has to empty both.
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      expect(errorLines(fixture)).toEqual([]);
      expect(fixture.componentInstance.data().password).toBe('');
      expect((field(fixture, 'password') as HTMLElement & { value: string }).value).toBe('');
    });
  });

  describe('a successful sign-in', () => {
    it('loads the profile from the network and opens "/" with direction root', async () => {
      await signInWithOpen('Geheim1');
      expect(context.profiles.getProfile).toHaveBeenCalledExactlyOnceWith('network-only');
      expect(context.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
    });

    it('keeps the button disabled until the profile has arrived', async () => {
      await open();
      typeInto(fixture, 'password', 'Geheim1');
      submit(fixture);
      // Checked without settling first, while the sign-in is still pending. Enabling the button
      // here would allow a second submission.
      expect(fixture.componentInstance.buttonsDisabled()).toBe(true);
      expect(context.navController.navigateRoot).not.toHaveBeenCalled();
      await settle(fixture);
      expect(context.navController.navigateRoot).toHaveBeenCalledOnce();
    });

    // A list of segments is joined into one path, so ['walls', '45cc9dbe'] becomes
    // "/walls/45cc9dbe". The absolute address does not start with "/" and falls back to "/".
    it.each([
      ['/events?f=1', '/events?f=1'],
      [['walls', '45cc9dbe'], '/walls/45cc9dbe'],
      ['https://evil.example', '/'],
    ])('follows the stored redirect address %j to %s and forgets it', async (stored, target) => {
      context.authentication.setRedirectUrlAfterSignin(stored);
      await signInWithOpen('Geheim1');
      expect(context.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(target);
      // The stored address is cleared as part of following it, otherwise the next sign-in would
      // land there again.
      expect(context.authentication.getRedirectUrlAfterSignin()).toBeNull();
    });

    it('goes to the "redirect_url" of the e-mail step once, later sign-ins end on "/"', async () => {
      // Creating the e-mail step is enough to store the redirect, as its constructor subscribes to
      // the parameters. Destroying it ends that subscription.
      const emailStep = (queryParams: Record<string, string>) => {
        context.queryParams.next(queryParams);
        TestBed.createComponent(LoginStep1Component).destroy();
      };
      emailStep({ redirect_url: '/events' });
      await signInWithOpen('Geheim1');
      fixture.destroy();
      // Without `redirect_url` the e-mail step stores nothing, so the second sign-in depends on
      // the first one having cleared "/events".
      emailStep({});
      await signInWithOpen('Geheim1');
      expect(context.navController.navigateRoot.mock.calls).toEqual([['/events'], ['/']]);
    });
  });

  // The rows hold functions because `context` is still unassigned when the table is built; it is
  // set in `beforeEach`, before a test calls them.
  it.each([
    [
      'the sign-in call',
      (failure: Error) => context.authentication.signIn.mockReturnValue(failLater(failure)),
    ],
    ['the profile load', (failure: Error) => context.profiles.getProfile.mockReturnValue(failLater(failure))],
  ])(
    'when %s fails, signs out, shows "Der Login ist fehlgeschlagen" and enables the button',
    async (_, fail) => {
      const failure = new Error('offline');
      fail(failure);
      await signInWithOpen('Geheim1');
      // When the profile load fails, the sign-in itself has already succeeded. Signing out keeps
      // the user from staying signed in behind an error message.
      expect(context.authentication.signOut).toHaveBeenCalledOnce();
      expect(context.info.error).toHaveBeenCalledExactlyOnceWith('Der Login ist fehlgeschlagen', failure);
      expect(fixture.componentInstance.buttonsDisabled()).toBe(false);
      expect(context.navController.navigateRoot).not.toHaveBeenCalled();
    },
  );

  // Opens a new screen with the default address and submits the password. As a function
  // declaration it is hoisted, so the tests above can call it.
  async function signInWithOpen(password: string): Promise<void> {
    await open();
    await signInWith(password);
  }
});
