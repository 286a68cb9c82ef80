import { Injectable, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, switchMap, take } from 'rxjs';

import { AuthenticationService, ProfileService } from '../account';
import { refuseAndNavigateRoot } from './refuse-and-navigate-root';

/**
 * Lets only signed-in users with a verified e-mail address into the global menu layout.
 * Signed-out users go to "/login" and come back after sign-in; unverified ones go to
 * "/verify-email". Without a profile nobody can tell: the navigation fails with the profile's
 * error and the user stays where they were, told why.
 */
@Injectable({ providedIn: 'root' })
export class VerifiedUserGuard {
  private readonly authentication = inject(AuthenticationService);
  private readonly profiles = inject(ProfileService);
  private readonly navController = inject(NavController);

  /** Waits for the first sign-in state; `url` is the requested address. */
  isAuthenticatedAndVerified(url: string): Observable<boolean> {
    return this.authentication.getViewer().pipe(
      take(1),
      switchMap((viewer) => (viewer ? this.isProfileVerified() : this.sendToLogin(url))),
    );
  }

  private isProfileVerified(): Observable<boolean> {
    return this.profiles.getProfile('cache-only').pipe(
      take(1),
      switchMap((profile) =>
        profile.emailVerified ? of(true) : refuseAndNavigateRoot(this.navController, '/verify-email'),
      ),
    );
  }

  private sendToLogin(url: string): Observable<boolean> {
    this.authentication.setRedirectUrlAfterSignin(url);
    return refuseAndNavigateRoot(this.navController, '/login');
  }
}

/** `VerifiedUserGuard` on entering the global menu layout. */
export const verifiedUserCanActivate: CanActivateFn = (_route, state) =>
  inject(VerifiedUserGuard).isAuthenticatedAndVerified(state.url);
