import type { NavController } from '@ionic/angular/nav-controller';
import { Observable, finalize, of } from 'rxjs';

/**
 * A guard's refusal followed by a "root" navigation to `url`. The navigation starts only once the
 * router has taken the refusal: starting it while the router still waits for the guard would
 * abort the running navigation under the guard's feet and leave an unhandled rejection behind.
 */
export function refuseAndNavigateRoot(navController: NavController, url: string): Observable<boolean> {
  return of(false).pipe(finalize(() => void navController.navigateRoot(url)));
}
