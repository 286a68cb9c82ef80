/*
 * Checks which entries the user menu lists and what a click on each one sets off. A shared helper
 * renders the component against fakes and returns both the rendered items and the fakes, so a test
 * clicks an item by its label and then inspects the recorded calls. The notifications switch is a
 * parameter of the helper because the component reads it once, while it is being built.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { AuthenticationService } from '../authentication.service';
import { ENVIRONMENT } from '../../core/environment.service';
import { FakeAuthenticationService } from '../../../testing/fake-authentication-service';
import { UserMenuOptionsComponent } from './user-menu-options.component';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/**
 * Builds a fresh component with its own fakes, so recorded calls don't mix between tests that call
 * it once.
 */
function createOptions(notificationsEnabled: boolean) {
  const authentication = new FakeAuthenticationService();
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const popoverController = { dismiss: vi.fn(() => Promise.resolve(true)) };
  // The providers have to be in place before createComponent, because the component injects them
  // in its field initialisers.
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, notificationsEnabled } },
      { provide: AuthenticationService, useValue: authentication },
      { provide: NavController, useValue: navController },
      { provide: POPOVER_CONTROLLER, useValue: popoverController },
    ],
  });
  const fixture = TestBed.createComponent(UserMenuOptionsComponent);
  // The first change detection renders the template; before it there would be no items to query.
  fixture.detectChanges();
  const items = Array.from(fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>);
  // Matches the whole trimmed label. An unknown label yields undefined despite the assertion, so
  // the click that follows would throw and fail the test.
  const item = (label: string) => items.find((element) => element.textContent?.trim() === label)!;
  return { items, item, authentication, navController, popoverController };
}

describe('UserMenuOptionsComponent', () => {
  // The comparison covers order as well as content: switching notifications off removes
  // "Einstellungen" and leaves the other entries in their places.
  it.each([
    [true, ['Mein Profil', 'Einstellungen', 'E-Mail ändern', 'Passwort ändern', 'Abmelden']],
    [false, ['Mein Profil', 'E-Mail ändern', 'Passwort ändern', 'Abmelden']],
  ])('with notificationsEnabled %s lists %j', (enabled, labels) => {
    const { items } = createOptions(enabled);
    expect(items.map((element) => element.textContent?.trim())).toEqual(labels);
  });

  it.each([
    ['Mein Profil', '/profile'],
    ['Einstellungen', '/settings'],
    ['E-Mail ändern', '/change-email'],
    ['Passwort ändern', '/change-password'],
  ])('"%s" closes the popover and goes forward to %s', (label, target) => {
    const { item, navController, popoverController } = createOptions(true);
    item(label).click();
    expect(popoverController.dismiss).toHaveBeenCalled();
    // Comparing the full call list proves one single navigation with the target as its only
    // argument.
    expect(navController.navigateForward.mock.calls).toEqual([[target]]);
  });

  it('"Abmelden" signs out and closes the popover without navigating itself', () => {
    const { item, authentication, navController, popoverController } = createOptions(true);
    item('Abmelden').click();
    expect(authentication.signOut).toHaveBeenCalledTimes(1);
    expect(popoverController.dismiss).toHaveBeenCalled();
    // The navigation after signing out belongs to the authentication service, so the menu must not
    // start a second one.
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
