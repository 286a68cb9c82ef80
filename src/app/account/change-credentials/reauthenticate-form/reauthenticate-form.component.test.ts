/*
 * Tests the password dialog as a user sees it, on the phone and on the desktop layout. `open`
 * renders it, the tests type and submit, and the `verdict` Subject then supplies the outcome of
 * the password check. What the dialog reports to its opener is read from the argument of the fake
 * modal controller's `dismiss`: true for a confirmed password, false for a cancelled dialog.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AuthOutcome } from '../../auth-outcome';
import { buttonNamed, errorLines, settle, submit, typeInto } from '../../../../testing/form-fields';
import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { ReauthenticateFormComponent } from './reauthenticate-form.component';
import { MODAL_CONTROLLER } from '../../../shared/overlays/overlay-controllers';

describe('ReauthenticateFormComponent', () => {
  let context: ScreenTestContext;
  let fixture: ComponentFixture<ReauthenticateFormComponent>;
  let modalController: { dismiss: ReturnType<typeof vi.fn> };
  let verdict: Subject<AuthOutcome>;

  async function open(mobile = false): Promise<void> {
    // Set before the component is created, so that the first rendering already uses the chosen
    // layout.
    context.mobile = mobile;
    fixture = TestBed.createComponent(ReauthenticateFormComponent);
    fixture.detectChanges();
    await settle(fixture);
  }

  beforeEach(() => {
    context = new ScreenTestContext();
    verdict = new Subject<AuthOutcome>();
    // Every check gets this same Subject and stays pending until a test emits, so the state during
    // the check can be examined.
    context.authentication.reauthenticate.mockReturnValue(verdict);
    modalController = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [...context.providers(), { provide: MODAL_CONTROLLER, useValue: modalController }],
    });
  });

  it.each([false, true])('asks for the password (phone: %s)', async (mobile) => {
    await open(mobile);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Passwort erforderlich');
    // Only the phone layout has a header, whereas the title must be present in both.
    expect(element.querySelector('ion-header') !== null).toBe(mobile);
    expect(element.querySelector('.text')?.textContent).toBe(
      'Aus Sicherheitsgründen bitten wir dich, dein Passwort erneut einzugeben.',
    );
  });

  // Each check counts as an attempt at the identity service, so typing alone must neither ask it
  // nor show an error.
  it('checks the password only when it is submitted', async () => {
    await open();
    typeInto(fixture, 'password', 'falsch');
    await settle(fixture);
    expect(context.authentication.reauthenticate).not.toHaveBeenCalled();
    expect(errorLines(fixture)).toEqual([]);
  });

  it('asks for a password when none was typed, without asking the identity service', async () => {
    await open();
    submit(fixture);
    // The message is there without waiting: the missing password is found synchronously, and the
    // password check passes an empty value without a request.
    expect(errorLines(fixture)).toEqual(['Bitte gib ein Passwort ein.']);
    expect(context.authentication.reauthenticate).not.toHaveBeenCalled();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('closes with true once the identity service has confirmed the password', async () => {
    await open();
    typeInto(fixture, 'password', ' Geheim1 ');
    submit(fixture);
    // The surrounding spaces are gone from the value checked. The last call is compared, not the
    // number of calls, because the validator treats " Geheim1 " and "Geheim1" as different
    // passwords and may ask for each.
    expect(context.authentication.reauthenticate).toHaveBeenLastCalledWith('Geheim1');
    expect(fixture.componentInstance.buttonsDisabled()).toBe(true);
    expect(modalController.dismiss).not.toHaveBeenCalled();

    // One emission is enough: the validator takes the first outcome and does not wait for the
    // Subject to complete.
    verdict.next(AuthOutcome.SUCCESS);
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('stays open with "Das Passwort ist nicht korrekt." after a wrong password', async () => {
    await open();
    typeInto(fixture, 'password', 'falsch');
    submit(fixture);
    verdict.next(AuthOutcome.FAILED);
    fixture.detectChanges();
    expect(errorLines(fixture)).toEqual(['Das Passwort ist nicht korrekt.']);
    // The buttons must be usable again after a wrong password, since the dialog stays open for
    // another try.
    expect(fixture.componentInstance.buttonsDisabled()).toBe(false);
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it.each([false, true])('cancelling (phone: %s) closes with false', async (mobile) => {
    await open(mobile);
    // Nothing has been typed here, so cancelling must work without a valid form.
    buttonNamed(fixture, 'Abbrechen').click();
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(false);
  });

  it.each([false, true])('disables cancel and confirm while the check runs (phone: %s)', async (mobile) => {
    await open(mobile);
    typeInto(fixture, 'password', 'Geheim1');
    submit(fixture);
    fixture.detectChanges();
    // `verdict` has not emitted, so the check is still running while the buttons are read.
    const disabled = ['Abbrechen', 'Bestätigen'].map(
      (label) => (buttonNamed(fixture, label) as HTMLElement & { disabled: boolean }).disabled,
    );
    expect(disabled).toEqual([true, true]);
  });
});
