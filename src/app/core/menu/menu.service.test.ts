/*
 * Checks what the service passes to Ionic's menu controller for phone and desktop widths.
 * `createService` sets the window width, replaces the controller with a mock and returns both, so
 * a test can compare the recorded `enable` calls exactly.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { setWindowWidth } from '../../../testing/window-width';
import { MenuService } from './menu.service';

function createService(width: number): { service: MenuService; enable: ReturnType<typeof vi.fn> } {
  // Must come before the service is injected, because the service reads the form in a field
  // initializer.
  setWindowWidth(width);
  const enable = vi.fn(() => Promise.resolve(undefined));
  TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: { enable } }] });
  return { service: TestBed.inject(MenuService), enable };
}

describe('MenuService', () => {
  // The width belongs to the shared window and would otherwise carry over into the next test.
  afterEach(() => setWindowWidth(1024));

  // The expected value is `mobile && !force`: 1023 still counts as mobile and keeps the menu, 1024
  // does not and loses it even without force.
  it.each([
    [400, false, true],
    [400, true, false],
    [1023, false, true],
    [1024, false, false],
    [1200, false, false],
    [1200, true, false],
  ])('at %i pixels disableMenu(force=%s) leaves the menu enabled: %s', (width, force, enabled) => {
    const { service, enable } = createService(width);
    service.disableMenu(force);
    expect(enable.mock.calls).toEqual([[enabled]]);
  });

  it.each([400, 1200])('enableMenu at %i pixels enables the menu', (width) => {
    const { service, enable } = createService(width);
    service.enableMenu();
    expect(enable.mock.calls).toEqual([[true]]);
  });

  it('keeps the form it saw at creation when the window is resized later', () => {
    const { service, enable } = createService(400);
    setWindowWidth(1400);
    service.disableMenu();
    expect(enable.mock.calls).toEqual([[true]]);
  });

  it('counts the menu as offered from the first call that switches it on', () => {
    const { service } = createService(400);
    // A forced call passes false, so nothing is offered yet. The unforced call on a phone passes
    // true, and from then on the signal stays true even when the menu is removed again.
    service.disableMenu(true);
    expect(service.menuOffered()).toBe(false);
    service.disableMenu();
    expect(service.menuOffered()).toBe(true);
    service.disableMenu(true);
    expect(service.menuOffered()).toBe(true);
  });
});
