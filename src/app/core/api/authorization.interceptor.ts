import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpStatusCode,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  of,
  share,
  skip,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';

import { EnvironmentService } from '../environment.service';
import { IdTokenSource, TOKEN_OUT_OF_REACH } from './id-token-source';
import { isUnder } from './is-under';

/** How long a request waits, back online, for the session to read its token again. */
const TOKEN_REREAD_MS = 10_000;

/**
 * Adds the ID token to app-API requests (except the country and postal-code lookups), sends
 * signed-out users to the login page instead, and renews the token once on a 403 answer.
 */
@Injectable()
export class AuthorizationInterceptor implements HttpInterceptor {
  private readonly tokens = inject(IdTokenSource);
  private readonly navController = inject(NavController);
  private readonly appApiUrl = inject(EnvironmentService).environment.appApiUrl.replace(/\/+$/, '');
  private readonly publicPaths = ['/countries', '/address-destinations'].map((path) => this.appApiUrl + path);

  /** One renewal at a time: 403 answers that arrive while it runs wait for the same token. */
  private readonly renewal = defer(() => this.tokens.refreshIdToken()).pipe(take(1), share());

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isAuthorized(request.url)) {
      return next.handle(request);
    }
    return this.tokens.getIdToken().pipe(
      take(1),
      switchMap((token) => (token === TOKEN_OUT_OF_REACH && navigator.onLine ? this.nextToken() : of(token))),
      switchMap((token) => {
        if (!token) {
          void this.navController.navigateRoot('/login');
          return EMPTY;
        }
        if (token === TOKEN_OUT_OF_REACH) {
          return throwError(
            () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: request.url }),
          );
        }
        return this.send(request, next, token).pipe(
          catchError((error: unknown) =>
            error instanceof HttpErrorResponse && error.status === HttpStatusCode.Forbidden
              ? this.renewal.pipe(switchMap((fresh) => this.send(request, next, fresh)))
              : throwError(() => error),
          ),
        );
      }),
    );
  }

  /**
   * Back online, the session reads its token again: requests wait for that read (a while at most)
   * rather than fail as offline.
   */
  private nextToken(): Observable<string | null> {
    return this.tokens
      .getIdToken()
      .pipe(skip(1), take(1), timeout({ first: TOKEN_REREAD_MS, with: () => of(TOKEN_OUT_OF_REACH) }));
  }

  private isAuthorized(url: string): boolean {
    return isUnder(url, this.appApiUrl) && !this.publicPaths.some((path) => isUnder(url, path));
  }

  private send(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    token: string,
  ): Observable<HttpEvent<unknown>> {
    return next.handle(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }
}
