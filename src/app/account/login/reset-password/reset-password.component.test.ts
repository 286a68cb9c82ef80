/*
 * Tests the reset screen from the prefilled address to the sent state, with faked services. Each
 * test configures a new context, and `open` then creates the screen with the given query
 * parameters. Covered are a missing address, an invalid one, and a failed sending followed by a
 * second attempt.
 */
import { ComponentFixture } from '@angular/core/testing';

import { failLater } from '../../../../testing/fake-authentication-service';
import {
  buttonNamed,
  errorLines,
  field,
  settle,
  submit,
  text,
  typeInto,
} from '../../../../testing/form-fields';
import { screenRoute } from '../../../../testing/screen-route';
import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { ResetPasswordComponent } from './reset-password.component';
import { ResetPasswordPageModule } from './reset-password-page.module';

describe('ResetPasswordComponent', () => {
  let context: ScreenTestContext;
  let fixture: ComponentFixture<ResetPasswordComponent>;

  const form = () => (fixture.nativeElement as HTMLElement).querySelector('form')!;

  async function open(queryParams: Record<string, string> = { email: 'anna@example.org' }): Promise<void> {
    fixture = await context.open(ResetPasswordComponent, queryParams);
  }

  beforeEach(() => {
    context = new ScreenTestContext();
    context.configure(ResetPasswordPageModule);
  });

  it('titles the document "Passwort zurücksetzen" and offers no side menu', () => {
    expect(screenRoute()).toMatchObject({ title: 'Passwort zurücksetzen', data: { menu: 'none' } });
  });

  // Unlike the password step, this screen does not try to go back first; it replaces the
  // navigation stack with "/login".
  it('without "email" goes to "/login" with direction root', async () => {
    await open({});
    expect(context.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('prefills the address, sends the link to the trimmed address and shows the sent state', async () => {
    await open();
    expect((field(fixture, 'email') as HTMLElement & { value: string }).value).toBe('anna@example.org');
    // The surrounding spaces show that the address is trimmed before it is sent, and the other
    // name that the edited value counts, not the query parameter.
    typeInto(fixture, 'email', ' berta@example.org ');
    submit(fixture);
    await settle(fixture);
    expect(context.authentication.sendPasswordResetEmail).toHaveBeenCalledExactlyOnceWith(
      'berta@example.org',
    );
    // The form is hidden rather than removed, so `form()` still finds it once the e-mail has been
    // sent.
    expect(form().hidden).toBe(true);
    expect(text(fixture)).toContain(
      'Alles klar! Wir haben dir ein E-Mail geschickt. Bitte überprüfe dein Postfach und klicke den Link in dem E-Mail, um ein neues Passwort zu setzen.',
    );

    buttonNamed(fixture, 'Schließen').click();
    expect(context.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('refuses an address that is not one', async () => {
    await open();
    typeInto(fixture, 'email', 'anna');
    submit(fixture);
    expect(errorLines(fixture)).toEqual(['Bitte gib eine gültige E-Mail-Adresse ein.']);
    expect(context.authentication.sendPasswordResetEmail).not.toHaveBeenCalled();
  });

  it('shows the error toast when the e-mail cannot be sent, and can be submitted again', async () => {
    const failure = new Error('offline');
    // Only the first call fails. The second submission gets the fake's normal answer, which lets
    // one test cover the error and the retry.
    context.authentication.sendPasswordResetEmail.mockReturnValueOnce(failLater(failure));
    await open();
    submit(fixture);
    await settle(fixture);
    expect(context.info.error).toHaveBeenCalledExactlyOnceWith(
      'Beim Versand der E-Mail ist ein Fehler aufgetreten',
      failure,
    );
    expect(fixture.componentInstance.buttonsDisabled()).toBe(false);
    // After a failure the form has to stay visible, since the sent state would leave nothing to
    // submit again.
    expect(form().hidden).toBe(false);

    submit(fixture);
    await settle(fixture);
    expect(context.authentication.sendPasswordResetEmail).toHaveBeenCalledTimes(2);
    expect(form().hidden).toBe(true);
  });
});
