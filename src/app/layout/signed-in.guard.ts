import { Injectable, inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, switchMap, take } from 'rxjs';

import { AuthenticationService } from '../account';
import { onLoad } from './on-load';
import { refuseAndNavigateRoot } from './refuse-and-navigate-root';

/** Lets only signed-in users into an area; others go to "/login" and come back after sign-in. */
@Injectable({ providedIn: 'root' })
export class SignedInGuard {
  private readonly authentication = inject(AuthenticationService);
  private readonly navController = inject(NavController);

  /** Waits for the first sign-in state; `segments` is the requested path. */
  isAuthenticated(segments: string[]): Observable<boolean> {
    return this.authentication.isAuthenticated().pipe(
      take(1),
      switchMap((signedIn) => (signedIn ? of(true) : this.sendToLogin(segments))),
    );
  }

  private sendToLogin(segments: string[]): Observable<boolean> {
    // Coming back to "/logout" after signing in would sign the user straight out again.
    if (segments[0] !== 'logout') {
      this.authentication.setRedirectUrlAfterSignin(segments);
    }
    return refuseAndNavigateRoot(this.navController, '/login');
  }
}

/** `SignedInGuard` on loading its area. */
export const signedInOnLoad: CanMatchFn = onLoad((segments) =>
  inject(SignedInGuard).isAuthenticated(segments.map((segment) => segment.path)),
);
