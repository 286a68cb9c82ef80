import { InjectionToken, Type } from '@angular/core';

/**
 * The buttons at the end of every signed-in screen's header, which areas above this one own:
 * the notifications and the user menu. The app binds their loaders, so that the sign-in screens
 * load neither; without them the header shows none.
 */
export interface ScreenHeaderWidgets {
  notifications: () => Promise<Type<unknown>>;
  userMenu: () => Promise<Type<unknown>>;
}

export const SCREEN_HEADER_WIDGETS = new InjectionToken<ScreenHeaderWidgets>('SCREEN_HEADER_WIDGETS');
