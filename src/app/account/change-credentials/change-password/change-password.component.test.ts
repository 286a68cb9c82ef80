/*
 * Tests the change-password screen through its rendered fields, with the password dialog replaced
 * by a Subject that each test answers itself. `open` creates the screen and answers the dialog,
 * then `save` fills in both fields and submits. The expectations are read from the mocked
 * authentication, info and navigation services in the shared context.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { failLater } from '../../../../testing/fake-authentication-service';
import { errorLines, settle, submit, typeInto } from '../../../../testing/form-fields';
import { configurePasswordDialogScreen } from '../../../../testing/password-dialog';
import { screenRoute } from '../../../../testing/screen-route';
import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { ChangePasswordComponent } from './change-password.component';
import { ChangePasswordPageModule } from './change-password-page.module';

describe('ChangePasswordComponent', () => {
  let context: ScreenTestContext;
  let dialog: Subject<boolean>;
  let fixture: ComponentFixture<ChangePasswordComponent>;

  // The answer must follow creation: a plain Subject replays nothing, and the component subscribes
  // to the dialog while it is constructed.
  async function open(confirmed = true): Promise<void> {
    fixture = TestBed.createComponent(ChangePasswordComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    dialog.next(confirmed);
    await settle(fixture);
  }

  // Repeats the same password by default, so only a mismatch case has to pass a second value.
  async function save(password: string, repeated = password): Promise<void> {
    typeInto(fixture, 'password', password);
    typeInto(fixture, 'passwordVerification', repeated);
    submit(fixture);
    await settle(fixture);
  }

  beforeEach(() => {
    context = new ScreenTestContext();
    dialog = configurePasswordDialogScreen(ChangePasswordPageModule, context);
  });

  it('names the screen "Passwort ändern" and offers the sliding menu', () => {
    expect(screenRoute()).toMatchObject({ title: 'Passwort ändern', data: { menu: 'sliding' } });
  });

  it('goes back without a form when the dialog is cancelled', async () => {
    await open(false);
    expect(context.navController.pop).toHaveBeenCalledOnce();
    // The cancelled dialog never sets `confirmed`, and the password fields must not be rendered in
    // that state.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-input')).toBeNull();
  });

  // Each row breaks one rule and expects exactly one message: "abcde" has 5 characters and is too
  // short, while "abcdef" reaches 6 but has lower-case letters alone and is too weak.
  it.each([
    ['', '', 'Bitte gib ein Passwort ein.'],
    ['abcde', 'abcde', 'Das Passwort ist zu kurz. Starke Passwörter haben zumindest 6 Zeichen.'],
    [
      'abcdef',
      'abcdef',
      'Das Passwort ist zu schwach. Füge Großbuchstaben, Zahlen oder Sonderzeichen hinzu.',
    ],
    ['Geheim1', 'Geheim2', 'Die Passwörter stimmen nicht überein.'],
  ])('refuses %j repeated as %j with "%s"', async (password, repeated, error) => {
    await open();
    await save(password, repeated);
    expect(errorLines(fixture)).toEqual([error]);
    expect(context.authentication.changePassword).not.toHaveBeenCalled();
    // A refused submission must leave the buttons usable, so that the user can correct the input
    // and try again.
    expect(fixture.componentInstance.buttonsDisabled()).toBe(false);
  });

  it('sets the new password, confirms it and goes back', async () => {
    await open();
    await save('Geheim1');
    expect(context.authentication.changePassword).toHaveBeenCalledExactlyOnceWith('Geheim1');
    expect(context.info.success).toHaveBeenCalledExactlyOnceWith('Dein Passwort wurde geändert');
    expect(context.navController.pop).toHaveBeenCalledOnce();
  });

  it('shows the error toast when the password cannot be changed and goes back', async () => {
    const failure = new Error('weak-password');
    // The failure has to be in place before `save` submits, since `run` calls `changePassword` at
    // that moment.
    context.authentication.changePassword.mockReturnValue(failLater(failure));
    await open();
    await save('Geheim1');
    expect(context.info.error).toHaveBeenCalledExactlyOnceWith(
      'Dein Passwort konnte nicht geändert werden',
      failure,
    );
    // Unlike a taken e-mail address, a failed password change is not retried on the screen:
    // `failed` goes back just as `done` does.
    expect(context.navController.pop).toHaveBeenCalledOnce();
  });

  it('goes to "/" when there is no page to go back to', async () => {
    // `pop` resolving to false stands for an empty navigation history, which makes going back fall
    // through to the "/" fallback.
    context.navController.pop.mockResolvedValue(false);
    await open();
    await save('Geheim1');
    expect(context.navController.navigateBack).toHaveBeenCalledExactlyOnceWith('/');
  });
});
