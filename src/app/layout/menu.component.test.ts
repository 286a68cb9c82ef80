/*
 * Renders the side menu at chosen window widths and modes and checks its entries, links, icons,
 * footer and what a click does. Each case goes through createMenu, which hands back the fixture
 * and a spy standing for the menu controller's close; the small lookup helpers then read the
 * rendered ion-item elements. The window width is shared between the cases, so it is put back
 * after each one.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../core/environment.service';
import { setWindowWidth } from '../../testing/window-width';
import { COMMUNITY_WALL_ID } from './menu-entry';
import { MenuComponent } from './menu.component';

@Component({ template: '' })
class BlankComponent {}

interface Setup {
  fixture: ComponentFixture<MenuComponent>;
  close: ReturnType<typeof vi.fn>;
}

/**
 * The width is set before the component exists, so that its first rendering already sees the
 * wanted form factor.
 */
function createMenu(width: number, mode?: 'sliding' | 'static'): Setup {
  setWindowWidth(width);
  const close = vi.fn(() => Promise.resolve(true));
  // The catch-all route gives any in-app target a blank screen, so a click can complete its
  // navigation and router.url tells where it led.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      { provide: ENVIRONMENT, useValue: { ...environment, feedbackEmail: 'feedback@pelora.example' } },
      { provide: MenuController, useValue: { close } },
    ],
  });
  const fixture = TestBed.createComponent(MenuComponent);
  // Without a mode the input is left untouched, which lets a case observe the component's own
  // default.
  if (mode) {
    fixture.componentRef.setInput('mode', mode);
  }
  fixture.detectChanges();
  return { fixture, close };
}

const items = (fixture: ComponentFixture<MenuComponent>) =>
  Array.from(
    fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement & { href?: string }>,
  );
const labels = (fixture: ComponentFixture<MenuComponent>) =>
  items(fixture).map((item) => item.textContent?.trim());
/**
 * The label has to match exactly after trimming. An unknown label yields undefined despite the
 * "!", and the caller then fails on its first access.
 */
const item = (fixture: ComponentFixture<MenuComponent>, label: string) =>
  items(fixture).find((element) => element.textContent?.trim() === label)!;

/**
 * The order counts, because the lists are compared with toEqual.
 */
const COMMON = [
  'Mein Briefing',
  'Community',
  'Social',
  'Aktionen',
  'Veranstaltungen',
  'FAQ',
  'Badges',
  'Held_innen',
  'Toolbox',
];

describe('MenuComponent', () => {
  afterEach(() => setWindowWidth(1024));

  // Feedback needs a wide window in either mode, while Info needs both the sliding mode and a
  // narrow window. So 400 pixels in static mode gets neither and shows just the nine common
  // entries.
  it.each([
    [400, 'sliding', [...COMMON, 'Info']],
    [1400, 'static', [...COMMON, 'Feedback']],
    [1400, 'sliding', [...COMMON, 'Feedback']],
    [400, 'static', COMMON],
  ] as const)('at %i pixels in mode %s lists %j', (width, mode, expected) => {
    const { fixture } = createMenu(width, mode);
    expect(labels(fixture)).toEqual(expected);
  });

  it('is the sliding menu by default', () => {
    const { fixture } = createMenu(400);
    expect(labels(fixture)).toContain('Info');
  });

  it('links the entries to their targets, each with its icon before the label', () => {
    const { fixture } = createMenu(1400, 'static');
    expect(item(fixture, 'Community').href).toBe(`/walls/${COMMUNITY_WALL_ID}`);
    expect(item(fixture, 'Toolbox').href).toBe('/toolbox');
    const feedback = item(fixture, 'Feedback');
    expect(feedback.href).toBe('mailto:feedback@pelora.example');
    expect(feedback.getAttribute('rel')).toBe('noopener');
    // An item whose first child is not the icon gives null here, so an icon placed after its label
    // fails the comparison as a wrong name does.
    const icons = items(fixture).map((element) => {
      const first = element.firstElementChild as (HTMLElement & { name?: string }) | null;
      return first?.tagName === 'ION-ICON' ? first.name : null;
    });
    expect(icons).toEqual([
      'checkmark-circle',
      'people',
      'chatbubbles',
      'rocket',
      'calendar',
      'bulb',
      'ribbon',
      'trophy',
      'hammer',
      'mail',
    ]);
  });

  it.each([
    ['Aktionen', '/activities', 'root'],
    ['Info', '/info', 'forward'],
  ])(
    'navigates from "%s" to %s with direction %s and closes the sliding menu',
    async (label, target, direction) => {
      // The narrow sliding menu is the one form that lists Info, which the second row clicks.
      const { fixture, close } = createMenu(400, 'sliding');
      // The spy still calls the real method, so the navigation goes through. It has to be in place
      // before the click.
      const setDirection = vi.spyOn(TestBed.inject(NavController), 'setDirection');
      item(fixture, label).click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe(target);
      expect(setDirection).toHaveBeenCalledWith(direction, undefined, undefined, undefined);
      expect(close).toHaveBeenCalled();
    },
  );

  it('leaves the sliding menu alone when an entry of the static menu is chosen', async () => {
    const { fixture, close } = createMenu(1400, 'static');
    item(fixture, 'FAQ').click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/faq');
    expect(close).not.toHaveBeenCalled();
  });

  // The second value concerns the footer alone; the logo is expected at both widths.
  it.each([
    [400, true],
    [1400, false],
  ])('at %i pixels shows the logo and the footer: %s', (width, footer) => {
    const { fixture } = createMenu(width);
    const logo = fixture.nativeElement.querySelector('.logo img') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('/assets/logo/logo.svg');
    expect(logo.alt).toBe('Logo');
    expect(fixture.nativeElement.querySelector('app-footer') !== null).toBe(footer);
  });
});
