/*
 * Runs the e-mail change screen with faked authentication, navigation and messages. The password
 * dialog is replaced by a Subject, so a test decides whether it is confirmed, cancelled, broken or
 * left open. A saving test first sets up the answer of `changeEmail`, then opens the screen,
 * confirms the dialog, types and submits. The outcome is read from the error lines in the form and
 * from the message and navigation spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { identityError } from '../../../../testing/fake-identity-client';
import { failLater, later, viewer } from '../../../../testing/fake-authentication-service';
import { buttonNamed, errorLines, field, settle, submit, typeInto } from '../../../../testing/form-fields';
import { configurePasswordDialogScreen } from '../../../../testing/password-dialog';
import { screenRoute } from '../../../../testing/screen-route';
import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { ChangeEmailComponent } from './change-email.component';
import { ChangeEmailPageModule } from './change-email-page.module';

describe('ChangeEmailComponent', () => {
  let context: ScreenTestContext;
  let dialog: Subject<boolean>;
  let fixture: ComponentFixture<ChangeEmailComponent>;

  // A function, because the fixture exists only after `open()` and the form appears and
  // disappears. It gives null while the form is hidden, which is what the dialog tests look for.
  const input = () => (fixture.nativeElement as HTMLElement).querySelector('ion-input[name="email"]');

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ChangeEmailComponent);
    fixture.detectChanges();
    // Called by hand because no Ionic outlet is present to fire the hook when the fixture is
    // created.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  // The order is fixed: the field is not rendered until the dialog has answered true and the
  // screen has settled, so typing any earlier would find no input.
  async function confirmedAndSaving(email: string): Promise<void> {
    await open();
    dialog.next(true);
    await settle(fixture);
    typeInto(fixture, 'email', email);
    submit(fixture);
    await settle(fixture);
  }

  beforeEach(() => {
    context = new ScreenTestContext();
    // Reported before the screen opens, since the form offers this address as its starting value.
    context.authentication.report(viewer({ email: 'anna@example.org' }));
    // The returned Subject stands for the dialog's answer: true confirms, false cancels and an
    // error means it could not be opened.
    dialog = configurePasswordDialogScreen(ChangeEmailPageModule, context);
  });

  it('names the screen "E-Mail ändern", also over the desktop card, and offers the sliding menu', async () => {
    // The title and the menu setting come from the route, the heading from the template, so both
    // places must carry the same text.
    expect(screenRoute()).toMatchObject({ title: 'E-Mail ändern', data: { menu: 'sliding' } });
    await open();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-card-heading h1')?.textContent).toBe(
      'E-Mail ändern',
    );
  });

  describe('the password dialog', () => {
    it('hides the form until the password is confirmed, then offers the current address', async () => {
      await open();
      expect(input()).toBeNull();
      // The button stays visible but disabled while the form is missing. The cast is needed
      // because `disabled` is a property of the Ionic element, unknown to the plain HTMLElement
      // type.
      expect((buttonNamed(fixture, 'Speichern') as HTMLElement & { disabled: boolean }).disabled).toBe(true);

      dialog.next(true);
      await settle(fixture);
      expect((field(fixture, 'email') as HTMLElement & { value: string }).value).toBe('anna@example.org');
    });

    // A cancelled dialog must leave the screen, as staying would show a page without a form.
    it('cancelled, goes back without showing the form', async () => {
      await open();
      dialog.next(false);
      await settle(fixture);
      expect(context.navController.pop).toHaveBeenCalledOnce();
      expect(input()).toBeNull();
    });

    it('that cannot be opened shows "Die Authentifizierung ist fehlgeschlagen" and goes back', async () => {
      const failure = new Error('no overlay');
      await open();
      dialog.error(failure);
      await settle(fixture);
      // The original error is passed along with the text, so the message service receives the
      // cause as well.
      expect(context.info.error).toHaveBeenCalledExactlyOnceWith(
        'Die Authentifizierung ist fehlgeschlagen',
        failure,
      );
      expect(context.navController.pop).toHaveBeenCalledOnce();
    });

    // An answer arriving after the screen is gone must not navigate or touch the form, so the
    // subscription has to end with the component.
    it('is closed with the screen', async () => {
      await open();
      fixture.destroy();
      expect(dialog.observed).toBe(false);
    });
  });

  describe('saving', () => {
    // The success message does not depend on the verified flag; only the navigation that follows
    // does, and the next two tests cover that.
    it.each([true, false])(
      'sends the trimmed address and confirms the change (verified: %s)',
      async (emailVerified) => {
        // Returns the address it was given, so the resulting viewer matches what the screen sent.
        context.authentication.changeEmail.mockImplementation((email: string) =>
          later(viewer({ email, emailVerified })),
        );
        await confirmedAndSaving('  berta@example.org ');
        expect(context.authentication.changeEmail).toHaveBeenCalledExactlyOnceWith('berta@example.org');
        expect(context.info.success).toHaveBeenCalledExactlyOnceWith('Deine E-Mail-Adresse wurde geändert');
      },
    );

    // A verified address leaves nothing to do, so the screen goes back and neither sends an e-mail
    // nor moves forward.
    it('goes back when the identity service counts the new address as verified', async () => {
      context.authentication.changeEmail.mockReturnValue(later(viewer({ emailVerified: true })));
      await confirmedAndSaving('berta@example.org');
      expect(context.navController.pop).toHaveBeenCalledOnce();
      expect(context.authentication.sendEmailVerification).not.toHaveBeenCalled();
      expect(context.navController.navigateForward).not.toHaveBeenCalled();
    });

    it('otherwise sends the verification e-mail and goes forward to "/verify-email"', async () => {
      context.authentication.changeEmail.mockReturnValue(later(viewer({ emailVerified: false })));
      await confirmedAndSaving('berta@example.org');
      expect(context.authentication.sendEmailVerification).toHaveBeenCalledOnce();
      expect(context.navController.navigateForward).toHaveBeenCalledExactlyOnceWith('/verify-email');
      // Going back as well would undo the step to the verification screen, so the two navigations
      // exclude each other.
      expect(context.navController.pop).not.toHaveBeenCalled();
    });

    it('marks a taken address under the field until it is edited, then saves another one', async () => {
      const taken = identityError('auth/email-already-in-use');
      // Only the first attempt fails; the second uses the fake's default answer, which lets one
      // test cover both the refusal and the retry.
      context.authentication.changeEmail.mockReturnValueOnce(failLater(taken));
      await confirmedAndSaving('berta@example.org');
      expect(errorLines(fixture)).toEqual([
        'Diese E-Mail-Adresse wird bereits von einem anderen Benutzer verwendet.',
      ]);
      // The buttons must be usable again after the refusal, otherwise the corrected address could
      // not be submitted.
      expect(fixture.componentInstance.buttonsDisabled()).toBe(false);
      expect(context.info.error).not.toHaveBeenCalled();
      expect(context.navController.pop).not.toHaveBeenCalled();

      // Editing alone clears the message, before any new submit, because it described the previous
      // address.
      typeInto(fixture, 'email', 'berta.berg@example.org');
      expect(errorLines(fixture)).toEqual([]);
      submit(fixture);
      await settle(fixture);
      expect(context.authentication.changeEmail).toHaveBeenLastCalledWith('berta.berg@example.org');
      // Exactly one success message after two submits shows that the refused attempt did not
      // announce a change.
      expect(context.info.success).toHaveBeenCalledExactlyOnceWith('Deine E-Mail-Adresse wurde geändert');
    });

    // Only a taken address can be corrected in the field. For other failures the screen shows the
    // error and closes, so the user is not left with a form that cannot succeed.
    it('shows the error toast for any other failure and goes back', async () => {
      const failure = identityError('auth/requires-recent-login');
      context.authentication.changeEmail.mockReturnValue(failLater(failure));
      await confirmedAndSaving('berta@example.org');
      expect(context.info.error).toHaveBeenCalledExactlyOnceWith(
        'Deine E-Mail-Adresse konnte nicht geändert werden',
        failure,
      );
      expect(context.navController.pop).toHaveBeenCalledOnce();
    });

    it('refuses an empty address', async () => {
      await confirmedAndSaving('');
      expect(errorLines(fixture)).toEqual(['Bitte gib eine E-Mail-Adresse ein.']);
      expect(context.authentication.changeEmail).not.toHaveBeenCalled();
    });
  });
});
