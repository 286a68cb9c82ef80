/*
 * Checks the screen that keeps a viewer waiting for e-mail verification, working through its
 * rendered buttons and a shared context of fakes. The setup reports an unverified viewer; a test
 * may adjust the fakes, opens the component, and then reports another viewer or clicks a button.
 * Outcomes are read from spies on the profile sync, the messages, the navigation and the
 * authentication service. State that the component reads on creation, such as the phone flag, has
 * to be in place before open() runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { failLater, viewer } from '../../../../testing/fake-authentication-service';
import { identityError } from '../../../../testing/fake-identity-client';
import { buttonNamed, settle } from '../../../../testing/form-fields';
import { screenRoute } from '../../../../testing/screen-route';
import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { VerifyEmailComponent } from './verify-email.component';
import { VerifyEmailPageModule } from './verify-email-page.module';

describe('VerifyEmailComponent', () => {
  let context: ScreenTestContext;
  let fixture: ComponentFixture<VerifyEmailComponent>;

  const element = () => fixture.nativeElement as HTMLElement;
  // HTMLElement has no disabled property in its type, so the cast adds it; the value read is the
  // live property, not an attribute.
  const disabled = (label: string) =>
    (buttonNamed(fixture, label) as HTMLElement & { disabled: boolean }).disabled;

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(VerifyEmailComponent);
    fixture.detectChanges();
    await settle(fixture);
  }

  beforeEach(() => {
    // A new context for each test starts the spies at zero calls, which the exactly-once
    // expectations depend on.
    context = new ScreenTestContext();
    context.authentication.report(viewer({ emailVerified: false }));
    // The reload's answer is primed apart from the reported viewer. Unless a test calls reloadAs
    // again, claiming to be verified therefore ends in the "no confirmation" message.
    context.authentication.reloadAs(viewer({ emailVerified: false }));
    TestBed.configureTestingModule({ imports: [VerifyEmailPageModule], providers: context.providers() });
  });

  it('titles the document, offers no side menu and shows neither footer nor legal bar', async () => {
    context.mobile = true;
    await open();
    expect(screenRoute()).toMatchObject({ title: 'E-Mail Bestätigung', data: { menu: 'none' } });
    expect(element().querySelector('app-footer, app-legal-bar')).toBeNull();
  });

  it('waits while the viewer is not verified', async () => {
    await open();
    // A missing viewer must count as unverified too: the component's filter compares with true,
    // and null yields undefined there.
    context.authentication.report(null);
    await settle(fixture);
    expect(context.profiles.syncProfileWithIdentityService).not.toHaveBeenCalled();
    expect(context.navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('syncs the profile once the viewer is verified, then confirms and opens "/"', async () => {
    // A Subject stays silent until told to emit, so the test can look at the moment between the
    // start of the sync and its answer.
    const synced = new Subject<unknown>();
    context.profiles.syncProfileWithIdentityService.mockReturnValue(synced);
    await open();
    context.authentication.report(viewer({ emailVerified: true }));
    expect(context.profiles.syncProfileWithIdentityService).toHaveBeenCalledOnce();
    expect(context.navController.navigateRoot).not.toHaveBeenCalled();

    // One emission is enough to finish; the component takes the first value and does not wait for
    // the Subject to complete.
    synced.next({ emailVerified: true });
    expect(context.info.success).toHaveBeenCalledExactlyOnceWith('Deine E-Mail-Adresse ist jetzt bestätigt');
    expect(context.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
  });

  it.each([
    [true, 'Ich habe sie bereits bestätigt'],
    [false, 'Ich habe meine E-Mail-Adresse bereits bestätigt'],
  ])('on a phone (%s) offers "%s"', async (mobile, label) => {
    context.mobile = mobile;
    await open();
    expect(buttonNamed(fixture, label)).toBeTruthy();
  });

  describe('the claim that the address is verified', () => {
    it('completes the verification when the address was verified in another app', async () => {
      await open();
      // The answer changes after opening, so the screen learns of the verification through the
      // reload that the click starts.
      context.authentication.reloadAs(viewer({ emailVerified: true }));
      buttonNamed(fixture, 'Ich habe meine E-Mail-Adresse bereits bestätigt').click();
      await settle(fixture);
      expect(context.authentication.reloadViewer).toHaveBeenCalledOnce();
      expect(context.info.success).toHaveBeenCalledExactlyOnceWith(
        'Deine E-Mail-Adresse ist jetzt bestätigt',
      );
      expect(context.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
      expect(context.info.error).not.toHaveBeenCalled();
    });

    it('says that no confirmation has arrived yet, without reporting an error', async () => {
      await open();
      buttonNamed(fixture, 'Ich habe meine E-Mail-Adresse bereits bestätigt').click();
      await settle(fixture);
      expect(context.info.error).toHaveBeenCalledExactlyOnceWith('Wir haben noch keine Bestätigung erhalten');
      expect(context.profiles.syncProfileWithIdentityService).not.toHaveBeenCalled();
    });
  });

  describe('"Erneut senden"', () => {
    it('disables both buttons while sending and confirms the dispatch', async () => {
      await open();
      buttonNamed(fixture, 'Erneut senden').click();
      // Renders without settling, because the sending state has to be seen while the request is
      // still under way.
      fixture.detectChanges();
      expect(context.authentication.sendEmailVerification).toHaveBeenCalledOnce();
      expect([disabled('Erneut senden'), disabled('Abmelden')]).toEqual([true, true]);

      await settle(fixture);
      expect(context.info.success).toHaveBeenCalledExactlyOnceWith('Das E-Mail wurde versandt');
      expect([disabled('Erneut senden'), disabled('Abmelden')]).toEqual([false, false]);
    });

    // The failure decides the text: 'auth/too-many-requests' gives the advice to wait, a plain
    // Error('offline') the general message. The failure object itself must be passed along with
    // the text.
    it.each([
      [new Error('offline'), 'Das E-Mail konnte nicht versandt werden'],
      [
        identityError('auth/too-many-requests'),
        'Du hast schon mehrere E-Mails angefordert. Bitte warte ein paar Minuten und versuche es dann noch einmal.',
      ],
    ])('reports a failure (%s), says what it means and enables the buttons again', async (failure, text) => {
      context.authentication.sendEmailVerification.mockReturnValue(failLater(failure));
      await open();
      buttonNamed(fixture, 'Erneut senden').click();
      await settle(fixture);
      expect(context.info.error).toHaveBeenCalledExactlyOnceWith(text, failure);
      expect(disabled('Erneut senden')).toBe(false);
    });
  });

  it('"Abmelden" signs out', async () => {
    await open();
    buttonNamed(fixture, 'Abmelden').click();
    expect(context.authentication.signOut).toHaveBeenCalledOnce();
  });
});
