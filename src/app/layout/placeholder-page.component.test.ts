/*
 * Checks which titles and menu state the placeholder screen sets on entry, and which header parts
 * it shows on a phone and on the desktop. `enter` creates the screen for given route data and
 * returns both the recorded service calls and the rendered element. The calls are kept as strings
 * in one list, so their order across the two services is compared too.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NEVER } from 'rxjs';

import { FakeProfileService } from '../../testing/fake-profile-service';
import { ProfileService } from '../account/profile.service';
import { MenuService } from '../core/menu/menu.service';
import { setWindowWidth } from '../../testing/window-width';
import { NotificationService } from '../notifications/inbox/notification.service';
import { PlaceholderPageComponent } from './placeholder-page.component';
import { PlaceholderPageData } from './placeholder-page-data';
import { PlaceholderPageModule } from './placeholder-page.module';
import { TitleService } from '../core/menu/title.service';

/**
 * The data takes the place of the route's snapshot, and the width must be set before the component
 * is created, since the component reads both in field initializers.
 */
function enter(data: PlaceholderPageData, width = 400) {
  setWindowWidth(width);
  const calls: string[] = [];
  // Builds a stub method that logs its call as text. Arguments go through `JSON.stringify`, so
  // strings keep their quotes: `disableMenu(false)` has a boolean argument,
  // `setHtmlTitle("Login")` a string.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
  // The unread count comes from `NEVER`, which neither emits nor completes, so the notification
  // button is tested without any count arriving.
  TestBed.configureTestingModule({
    imports: [PlaceholderPageModule],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { data } } },
      {
        provide: TitleService,
        useValue: { setGlobalMenuTitle: record('setGlobalMenuTitle'), setHtmlTitle: record('setHtmlTitle') },
      },
      {
        provide: MenuService,
        useValue: { enableMenu: record('enableMenu'), disableMenu: record('disableMenu') },
      },
      { provide: ProfileService, useValue: new FakeProfileService() },
      { provide: PopoverController, useValue: {} },
      { provide: NotificationService, useValue: { getUnreadCount: () => NEVER } },
    ],
  });
  const fixture = TestBed.createComponent(PlaceholderPageComponent);
  fixture.detectChanges();
  // `TestBed` runs Angular's lifecycle but not Ionic's, so the entry hook has to be called by
  // hand.
  fixture.componentInstance.ionViewWillEnter();
  return { calls, element: fixture.nativeElement as HTMLElement };
}

describe('PlaceholderPageComponent', () => {
  afterEach(() => setWindowWidth(1024));

  // The expected calls follow the order in the hook: header title, document title, menu. "disable"
  // becomes `disableMenu(false)` and "remove" becomes `disableMenu(true)`. The last row has only a
  // title, so one call is left and the menu is not touched.
  it.each<[PlaceholderPageData, string[]]>([
    [
      { title: 'Mein Briefing', globalMenuTitle: 'Mein Briefing', menu: 'disable' },
      ['setGlobalMenuTitle("Mein Briefing")', 'setHtmlTitle("Mein Briefing")', 'disableMenu(false)'],
    ],
    [
      { title: 'Aktionen', globalMenuTitle: 'Aktionen in meiner Nähe', menu: 'enable' },
      ['setGlobalMenuTitle("Aktionen in meiner Nähe")', 'setHtmlTitle("Aktionen")', 'enableMenu()'],
    ],
    [{ title: 'Login', menu: 'remove' }, ['setHtmlTitle("Login")', 'disableMenu(true)']],
    [{ title: 'Impressum' }, ['setHtmlTitle("Impressum")']],
  ])('on entering %j sets %j', (data, expected) => {
    expect(enter(data).calls).toEqual(expected);
  });

  it('shows its header with menu button, notification button and user menu on a phone', () => {
    const { element } = enter({ title: 'FAQ', globalMenuTitle: 'FAQ', menu: 'disable' }, 400);
    expect(element.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('FAQ');
    expect(element.querySelector('ion-header ion-menu-button')).not.toBeNull();
    // Comparing the tag names as a list fixes the order of the two buttons as well as their
    // presence.
    expect(
      [...element.querySelectorAll('ion-header ion-buttons[slot="end"] > *')].map((node) => node.tagName),
    ).toEqual(['APP-NOTIFICATION-BUTTON', 'APP-USER-MENU-BUTTON']);
  });

  // At 1400 pixels the data with a global menu title gets no header of its own, while the login
  // data, which has none, keeps it. The menu button is absent in both rows.
  it.each<[PlaceholderPageData, boolean]>([
    [{ title: 'FAQ', globalMenuTitle: 'FAQ', menu: 'disable' }, false],
    [{ title: 'Login', menu: 'remove' }, true],
  ])('on the desktop shows a header for %j: %s (the layout shows the title otherwise)', (data, shown) => {
    const { element } = enter(data, 1400);
    expect(element.querySelector('ion-header') !== null).toBe(shown);
    expect(element.querySelector('ion-menu-button')).toBeNull();
  });

  // Runs at the default phone width with data that has no global menu title and removes the menu.
  it('has no user menu outside the layouts', () => {
    const { element } = enter({ title: 'Login', menu: 'remove' });
    expect(element.querySelector('app-user-menu-button')).toBeNull();
  });
});
