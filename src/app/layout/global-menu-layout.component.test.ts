/*
 * Checks when the layout stops showing its spinner and what it draws around the screen at desktop
 * and phone width. Tests drive it through fakes: they report a token, let the profile arrive or
 * fail, refresh, and then read the DOM. A null token is the short way past loading for the cases
 * that are about the frame alone.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';

import { AuthenticationService } from '../account/authentication.service';
import { Profile } from '../account/profile';
import { ProfileService } from '../account/profile.service';
import { setWindowWidth } from '../../testing/window-width';
import { NotificationService } from '../notifications/inbox/notification.service';
import { CAMPAIGN_SLOGANS } from './campaign-slogans';
import { GlobalMenuLayoutComponent } from './global-menu-layout.component';
import { FakeAuthenticationService } from '../../testing/fake-authentication-service';
import { FakeProfileService } from '../../testing/fake-profile-service';
import { TitleService } from '../core/menu/title.service';
import { ariaLabel } from '../../testing/form-fields';
import { POPOVER_CONTROLLER } from '../shared/overlays/overlay-controllers';

/**
 * Creates the layout still loading: its constructor already listens for a token, but none is
 * reported until the test does so. The returned functions let a test play the rest step by step.
 */
function createLayout(width: number) {
  // Set before the component exists, so that its first rendering already has the intended width.
  setWindowWidth(width);
  const authentication = new FakeAuthenticationService();
  const profiles = new FakeProfileService();
  // Stands in for Angular's error handler, so a failed profile can be asserted.
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthenticationService, useValue: authentication },
      { provide: ProfileService, useValue: profiles },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: POPOVER_CONTROLLER, useValue: { create: vi.fn() } },
      { provide: NotificationService, useValue: { getUnreadCount: () => NEVER } },
      { provide: CAMPAIGN_SLOGANS, useValue: ['Erster Slogan', 'Zweiter Slogan', 'Dritter Slogan'] },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const fixture = TestBed.createComponent(GlobalMenuLayoutComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    authentication,
    getProfile: profiles.getProfile,
    handleError,
    titles: TestBed.inject(TitleService),
    deliverProfile: () => profiles.deliver(new Profile({ firstName: 'Anna' })),
    failProfile: () => profiles.fail(new Error('503')),
    // A function and not a stored element, because the spinner leaves the DOM when loading ends
    // and has to be looked up anew.
    spinner: () => element.querySelector('app-spinner'),
    refresh: () => fixture.detectChanges(),
  };
}

describe('GlobalMenuLayoutComponent', () => {
  // Undoes the window width and the fixed Math.random, both of which are global and would
  // otherwise reach the next test.
  afterEach(() => {
    setWindowWidth(1024);
    vi.restoreAllMocks();
  });

  it('shows a randomly picked slogan under the spinner while loading', () => {
    // With three slogans, 0.5 * 3 = 1.5 is rounded down to index 1, the second one. It must be
    // fixed before the layout is created, because the slogan is picked at construction.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { spinner } = createLayout(1400);
    expect(spinner()?.textContent?.trim()).toBe('Zweiter Slogan');
  });

  it('ends loading when the profile for the token arrives, asked with "cache-first"', () => {
    const layout = createLayout(1400);
    layout.authentication.reportToken('token-anna');
    layout.refresh();
    expect(layout.getProfile).toHaveBeenCalledWith('cache-first');
    // A token alone is not enough: the spinner stays until the profile has been delivered.
    expect(layout.spinner()).not.toBeNull();
    layout.deliverProfile();
    layout.refresh();
    expect(layout.spinner()).toBeNull();
    expect(layout.element.querySelector('ion-router-outlet')).not.toBeNull();
  });

  // A null token counts as the one result the layout waits for, so it stops listening. The later
  // token therefore cannot bring the spinner back, even though no profile is delivered for it.
  it('ends loading at once without a token and does not load again on a later token', () => {
    const layout = createLayout(1400);
    layout.authentication.reportToken(null);
    layout.refresh();
    expect(layout.spinner()).toBeNull();
    layout.authentication.reportToken('token-anna');
    layout.refresh();
    expect(layout.spinner()).toBeNull();
  });

  // The failure ends only the request for the first token. The layout goes on listening for
  // tokens, so the second one starts a new request, and its profile ends the loading.
  it('keeps loading when the profile fails, reports it, and ends with the profile of a later token', () => {
    const layout = createLayout(1400);
    layout.authentication.reportToken('token-anna');
    layout.failProfile();
    layout.refresh();
    expect(layout.spinner()).not.toBeNull();
    expect(layout.handleError).toHaveBeenCalledWith(new Error('503'));
    layout.authentication.reportToken('token-anna-2');
    layout.deliverProfile();
    layout.refresh();
    expect(layout.spinner()).toBeNull();
  });

  // Two titles are set one after the other and the header must show the second, "FAQ", which shows
  // that both setters feed the same title.
  it('frames the screen on the desktop with header (menu button, latest title, user menu) and footer', () => {
    const layout = createLayout(1400);
    layout.authentication.reportToken(null);
    layout.titles.setGlobalMenuTitle('Mein Briefing');
    layout.titles.setTitles('FAQ');
    layout.refresh();
    const toolbar = layout.element.querySelector('ion-header ion-toolbar')!;
    // Read as a property of the element, not as an attribute.
    expect((toolbar as HTMLElement & { color?: string }).color).toBe('primary');
    expect(ariaLabel(toolbar.querySelector('ion-menu-button')!)).toBe('Menü öffnen');
    expect(toolbar.querySelector('ion-title')?.textContent).toBe('FAQ');
    expect(toolbar.querySelector('ion-buttons[slot="end"] > app-shell-buttons')).not.toBeNull();
    expect(layout.element.querySelector('app-footer')).not.toBeNull();
    expect(layout.element.querySelector('ion-router-outlet')?.classList).toContain('between-bars');
  });

  // The null token ends loading first, so the missing header and footer are due to the width of
  // 400 and not to the spinner.
  it('shows the screen alone on a phone', () => {
    const layout = createLayout(400);
    layout.authentication.reportToken(null);
    layout.refresh();
    expect(layout.element.querySelector('ion-header')).toBeNull();
    expect(layout.element.querySelector('app-footer')).toBeNull();
    expect(layout.element.querySelector('ion-router-outlet')?.classList).not.toContain('between-bars');
  });
});
