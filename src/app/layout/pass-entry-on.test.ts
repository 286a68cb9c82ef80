/*
 * Checks that `passEntryOn` calls the entry hook of the screen an outlet shows, and that it stays
 * quiet when there is no outlet, no active screen or no hook.
 */
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { passEntryOn } from './pass-entry-on';

function outlet(isActivated: boolean, component: unknown): IonRouterOutlet {
  return {
    isActivated,
    // Reading `component` throws while nothing is activated, as Ionic's outlet does. The second
    // "does nothing" case therefore passes only if `isActivated` is tested before `component` is
    // read.
    get component() {
      if (!isActivated) throw new Error('Outlet is not activated');
      return component;
    },
  } as unknown as IonRouterOutlet;
}

describe('passEntryOn', () => {
  it("tells the outlet's screen that it is entered", () => {
    const screen = { ionViewWillEnter: vi.fn() };
    passEntryOn(outlet(true, screen));
    expect(screen.ionViewWillEnter).toHaveBeenCalledOnce();
  });

  it.each([
    ['no outlet yet', undefined],
    ['an outlet that shows nothing', outlet(false, null)],
    ['a screen without the hook', outlet(true, {})],
  ])('does nothing with %s', (_case, given) => {
    expect(() => passEntryOn(given)).not.toThrow();
  });
});
