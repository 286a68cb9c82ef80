/*
 * Checks that the two adapters reach their plug-ins inside the native shell and leave them alone
 * in a browser. Both ask the same `NativeShell`, so a single fake of the Capacitor object decides
 * the outcome for both. The plug-ins are replaced by spies that resolve at once.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';

import { CAPACITOR, SPLASH_SCREEN_PLUGIN, STATUS_BAR_PLUGIN } from './native-plugins';
import { SplashScreenAdapter } from './splash-screen-adapter';
import { StatusBarAdapter } from './status-bar-adapter';
import { fakeCapacitor } from '../../../testing/fake-capacitor';

describe('StatusBarAdapter and SplashScreenAdapter', () => {
  function setUp(platform: 'android' | 'web') {
    const statusBar = { setStyle: vi.fn(() => Promise.resolve()) };
    const splashScreen = { hide: vi.fn(() => Promise.resolve()) };
    // The providers must be in place before the first `inject`, because the adapters fetch their
    // plug-ins when they are created.
    TestBed.configureTestingModule({
      providers: [
        { provide: CAPACITOR, useValue: fakeCapacitor(platform) },
        { provide: STATUS_BAR_PLUGIN, useValue: statusBar },
        { provide: SPLASH_SCREEN_PLUGIN, useValue: splashScreen },
      ],
    });
    return {
      statusBar,
      splashScreen,
      bar: TestBed.inject(StatusBarAdapter),
      splash: TestBed.inject(SplashScreenAdapter),
    };
  }

  it('sets light text on a dark bar, the default style and hides the splash screen in the native shell', async () => {
    const { statusBar, splashScreen, bar, splash } = setUp('android');
    await bar.useLightContent();
    await bar.useDefaultStyle();
    await splash.hide();
    // Compares the calls in order. `Style.Dark` describes the bar's background, so it is the style
    // that gives light text.
    expect(statusBar.setStyle.mock.calls).toEqual([[{ style: Style.Dark }], [{ style: Style.Default }]]);
    expect(splashScreen.hide).toHaveBeenCalledOnce();
  });

  it('calls no plug-in in a browser', async () => {
    const { statusBar, splashScreen, bar, splash } = setUp('web');
    // The calls still resolve in a browser, so callers can await them without asking for the
    // platform first.
    await bar.useLightContent();
    await bar.useDefaultStyle();
    await splash.hide();
    expect(statusBar.setStyle).not.toHaveBeenCalled();
    expect(splashScreen.hide).not.toHaveBeenCalled();
  });
});
