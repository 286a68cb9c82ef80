import { TestBed } from '@angular/core/testing';

import { setWindowWidth } from '../../../testing/window-width';
import { MenuService } from './menu.service';

function createService(width: number): MenuService {
  setWindowWidth(width);
  return TestBed.inject(MenuService);
}

describe('MenuService', () => {
  afterEach(() => setWindowWidth(1024));

  it.each([
    [400, false, true],
    [400, true, false],
    [1023, false, true],
    [1024, false, false],
    [1200, false, false],
    [1200, true, false],
  ])('at %i pixels disableMenu(force=%s) leaves the menu enabled: %s', (width, force, enabled) => {
    const service = createService(width);
    service.enableMenu();
    service.disableMenu(force);
    expect(service.menuEnabled()).toBe(enabled);
  });

  it.each([400, 1200])('enableMenu at %i pixels enables the menu', (width) => {
    const service = createService(width);
    service.disableMenu(true);
    service.enableMenu();
    expect(service.menuEnabled()).toBe(true);
  });

  it('keeps the form it saw at creation when the window is resized later', () => {
    const service = createService(400);
    setWindowWidth(1400);
    service.disableMenu();
    expect(service.menuEnabled()).toBe(true);
  });

  it('counts the menu as offered from the first call that switches it on', () => {
    const service = createService(400);
    service.disableMenu(true);
    expect(service.menuOffered()).toBe(false);
    service.disableMenu();
    expect(service.menuOffered()).toBe(true);
    service.disableMenu(true);
    expect(service.menuOffered()).toBe(true);
  });
});
