/*
 * Drives the first login screen as a member would, by typing into and submitting its rendered
 * form. Each test configures a new context from the screen's own module, and the results are read
 * from the page and from the calls recorded on the context's services. Opening the screen is a
 * separate step, because translations, a stored redirect address or query parameters have to be in
 * place first. The submission tests need none of these and open it in their own setup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { failLater, later } from '../../../../testing/fake-authentication-service';
import { errorLines, settle, submit, typeInto } from '../../../../testing/form-fields';
import { screenRoute } from '../../../../testing/screen-route';
import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { LoginStep1Component } from './login-step1.component';
import { LoginStep1PageModule } from './login-step1-page.module';

describe('LoginStep1Component', () => {
  let context: ScreenTestContext;
  let fixture: ComponentFixture<LoginStep1Component>;

  // Replaces the shared `fixture`, which stays unset until a test or a nested setup has called
  // this.
  async function open(queryParams: Record<string, string> = {}): Promise<void> {
    fixture = await context.open(LoginStep1Component, queryParams);
  }

  beforeEach(() => {
    context = new ScreenTestContext();
    context.configure(LoginStep1PageModule);
  });

  it('titles the document "Login" and offers no side menu', () => {
    expect(screenRoute()).toMatchObject({ title: 'Login', data: { menu: 'none' } });
  });

  describe('texts', () => {
    const translations = {
      title: 'Willkommen bei Kivano!',
      intro: 'Mach <em>mit</em>.',
      bold: 'Hilf uns dabei, gemeinsam die Zukunft besser zu machen!',
      register: 'Gib deine E-Mail-Adresse ein, um dich einzuloggen oder ein neues Konto anzulegen.',
      about: 'Was ist Kivano?',
      'about-description': 'Kivano bringt Menschen zusammen.',
    };

    // Call it before `open`, so that the screen finds the texts when it is created.
    function translate(login: Record<string, string>): void {
      const service = TestBed.inject(TranslateService);
      service.setTranslation('de', { login });
      service.use('de');
    }

    it('shows the translated texts as markup, the bold line and the about section', async () => {
      translate(translations);
      await open();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('h1')?.textContent).toBe('Willkommen bei Kivano!');
      expect([...element.querySelectorAll('.intro p')].map((line) => line.textContent?.trim())).toEqual([
        'Mach mit.',
        'Hilf uns dabei, gemeinsam die Zukunft besser zu machen!',
        'Gib deine E-Mail-Adresse ein, um dich einzuloggen oder ein neues Konto anzulegen.',
      ]);
      // Finding the `em` element proves that the translation was rendered as markup; escaped tags
      // would have shown up in the text compared above.
      expect(element.querySelector('.intro em')?.textContent).toBe('mit');
      expect(element.querySelector('.intro strong')?.textContent).toBe(translations.bold);
      expect([...element.querySelectorAll('.about p')].map((line) => line.textContent)).toEqual([
        'Was ist Kivano?',
        'Kivano bringt Menschen zusammen.',
      ]);
    });

    it('leaves out an empty bold line and an about section without translation', async () => {
      // Drops the two about keys altogether while `bold` stays as an empty string, so both kinds
      // of missing text are covered. ngx-translate answers an absent key with the key itself, so
      // that case does not look empty to the screen.
      const { about: _about, 'about-description': _description, ...rest } = translations;
      translate({ ...rest, bold: '' });
      await open();
      const element = fixture.nativeElement as HTMLElement;
      // The two lines left are `intro` and `register`.
      expect(element.querySelectorAll('.intro p')).toHaveLength(2);
      expect(element.querySelector('strong')).toBeNull();
      expect(element.querySelector('.about')).toBeNull();
    });
  });

  describe('redirect address', () => {
    // Only a path within the app is kept. "//evil.example" begins with a slash like a path, but a
    // browser reads it as another host, so it becomes "/" just as the full address does.
    it.each([
      ['/events', '/events'],
      ['https://evil.example/phish', '/'],
      ['//evil.example', '/'],
    ])('stores "redirect_url" %s as %s', async (redirectUrl, stored) => {
      await open({ redirect_url: redirectUrl });
      expect(context.authentication.getRedirectUrlAfterSignin()).toBe(stored);
    });

    it('keeps the stored address when the parameter is empty or absent', async () => {
      // Stored before the screen opens, so that an overwrite by the empty parameter would show.
      context.authentication.setRedirectUrlAfterSignin(['activities']);
      await open({ redirect_url: '' });
      expect(context.authentication.getRedirectUrlAfterSignin()).toEqual(['activities']);
    });
  });

  describe('submission', () => {
    beforeEach(() => open());

    // Blanks alone count as a missing address, not as a malformed one, and so get the first
    // message.
    it.each([
      ['', 'Bitte gib eine E-Mail-Adresse ein.'],
      ['   ', 'Bitte gib eine E-Mail-Adresse ein.'],
      ['anna@', 'Bitte gib eine gültige E-Mail-Adresse ein.'],
    ])('refuses %j with "%s" and asks nobody', (typed, error) => {
      typeInto(fixture, 'email', typed);
      submit(fixture);
      expect(errorLines(fixture)).toEqual([error]);
      expect(context.authentication.fetchSignInMethodsForEmail).not.toHaveBeenCalled();
      // No lookup was started, so the button has to stay usable for the next attempt.
      expect(fixture.componentInstance.buttonsDisabled()).toBe(false);
    });

    // "password" anywhere in the list leads to the password screen. An address that only has
    // "emailLink" goes to registration, just like one without any method.
    it.each([
      [['password'], '/password'],
      [['emailLink', 'password'], '/password'],
      [['emailLink'], '/registration'],
      [[], '/registration'],
    ])('with the sign-in methods %j goes forward to %s', async (methods, target) => {
      context.authentication.fetchSignInMethodsForEmail.mockReturnValue(later(methods));
      // The blanks around the address must be gone in the lookup as well as in the `email`
      // parameter handed to the next screen.
      typeInto(fixture, 'email', '  anna@example.org ');
      submit(fixture);
      await settle(fixture);
      expect(context.authentication.fetchSignInMethodsForEmail).toHaveBeenCalledExactlyOnceWith(
        'anna@example.org',
      );
      expect(context.navController.navigateForward).toHaveBeenCalledExactlyOnceWith(target, {
        queryParams: { email: 'anna@example.org' },
      });
    });

    it('keeps the button disabled while the lookup runs', () => {
      typeInto(fixture, 'email', 'anna@example.org');
      // There is no `settle` after the submission, so the button is examined before the lookup's
      // answer has been processed.
      submit(fixture);
      // `ion-button` is a custom element, so its type has to be widened by the `disabled` property
      // that is read here.
      const button = (fixture.nativeElement as HTMLElement).querySelector<
        HTMLElement & { disabled: boolean }
      >('ion-button')!;
      expect(button.disabled).toBe(true);
    });

    it('shows "Ein Fehler ist aufgetreten", enables the button and looks up again on the next submission', async () => {
      const failure = new Error('offline');
      // Only the first lookup fails; the second falls back to the answer the fake gives by
      // default.
      context.authentication.fetchSignInMethodsForEmail.mockReturnValueOnce(failLater(failure));
      typeInto(fixture, 'email', 'anna@example.org');
      submit(fixture);
      await settle(fixture);
      expect(context.info.error).toHaveBeenCalledExactlyOnceWith('Ein Fehler ist aufgetreten', failure);
      expect(fixture.componentInstance.buttonsDisabled()).toBe(false);
      expect(context.navController.navigateForward).not.toHaveBeenCalled();

      // The address is still in the field, so submitting again is enough. The two lookups counted
      // below include the failed one, while the single navigation belongs to the retry.
      submit(fixture);
      await settle(fixture);
      expect(context.authentication.fetchSignInMethodsForEmail).toHaveBeenCalledTimes(2);
      expect(context.navController.navigateForward).toHaveBeenCalledOnce();
    });
  });
});
