import { Injectable, inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, switchMap, take } from 'rxjs';

import { AuthenticationService } from '../account';
import { onLoad } from './on-load';
import { refuseAndNavigateRoot } from './refuse-and-navigate-root';

/** Keeps signed-in users out of the sign-in screens; they go to "/". */
@Injectable({ providedIn: 'root' })
export class SignedOutGuard {
  private readonly authentication = inject(AuthenticationService);
  private readonly navController = inject(NavController);

  /** Waits for the first sign-in state. */
  isNotAuthenticated(): Observable<boolean> {
    return this.authentication.isAuthenticated().pipe(
      take(1),
      switchMap((signedIn) => (signedIn ? refuseAndNavigateRoot(this.navController, '/') : of(true))),
    );
  }
}

/** `SignedOutGuard` on loading its area. */
export const signedOutOnLoad: CanMatchFn = onLoad(() => inject(SignedOutGuard).isNotAuthenticated());
