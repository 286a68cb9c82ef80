/*
 * Checks the app's platform service, which answers `mobile` and `desktop` from the window width
 * and leaves other names to Ionic's platform service. The cases change the width between calls to
 * show that the answer is not cached. The service is obtained with `providePlatform()`, which also
 * puts it behind Ionic's own injection token.
 */
import { TestBed } from '@angular/core/testing';
import { Platform as IonicPlatform } from '@ionic/angular/platform';

import { Platform } from './platform';
import { providePlatform } from './provide-platform';
import { setWindowWidth } from '../../../testing/window-width';

describe('Platform', () => {
  let platform: Platform;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    platform = TestBed.inject(Platform);
  });

  afterEach(() => {
    setWindowWidth(1024);
    // The spy sits on Ionic's prototype and would otherwise affect later tests.
    vi.restoreAllMocks();
  });

  // The limit lies between 1023 and 1024 pixels: 1023 is still mobile, 1024 is already desktop.
  it.each([
    [320, true],
    [1023, true],
    [1024, false],
    [1920, false],
  ])('at %i pixels answers mobile=%s and the opposite for desktop', (width, mobile) => {
    setWindowWidth(width);
    expect(platform.is('mobile')).toBe(mobile);
    expect(platform.isMobile).toBe(mobile);
    expect(platform.is('desktop')).toBe(!mobile);
    expect(platform.width()).toBe(width);
  });

  it('decides the form anew at each call', () => {
    setWindowWidth(1400);
    expect(platform.is('mobile')).toBe(false);
    setWindowWidth(800);
    expect(platform.is('mobile')).toBe(true);
    expect(platform.isMobile).toBe(true);
  });

  it("asks the UI kit for every other name but never for the app's two forms", () => {
    // The spy answers true to everything, so the false for `mobile` at 1400 pixels cannot come
    // from Ionic.
    const ionicIs = vi.spyOn(IonicPlatform.prototype, 'is').mockReturnValue(true);
    setWindowWidth(1400);

    expect(platform.is('mobile')).toBe(false);
    expect(platform.is('android')).toBe(true);
    expect(ionicIs.mock.calls).toEqual([['android']]);
  });

  it('answers false for names the UI kit does not know', () => {
    expect(platform.is('toaster')).toBe(false);
  });

  it("is the single instance behind the UI kit's platform service and is ready in a browser", async () => {
    // Code that injects Ionic's class, including the kit's own, thus gets the app's answers too.
    expect(TestBed.inject(IonicPlatform)).toBe(platform);
    await expect(platform.ready()).resolves.toBe('dom');
  });
});
