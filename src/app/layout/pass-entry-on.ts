import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { ViewWillEnter } from '@ionic/angular/common';

function entersViews(screen: unknown): screen is ViewWillEnter {
  return typeof (screen as Partial<ViewWillEnter> | undefined)?.ionViewWillEnter === 'function';
}

/**
 * The UI kit tells only the page of the outlet that navigated that it is entered; a layout that is
 * entered again (going back to it) passes that on to the screen its own outlet shows, so that the
 * screen sets its titles and menu once more.
 */
export function passEntryOn(outlet: IonRouterOutlet | undefined): void {
  const screen: unknown = outlet?.isActivated ? outlet.component : undefined;
  if (entersViews(screen)) {
    screen.ionViewWillEnter();
  }
}
