import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
  HttpStatusCode,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, of, switchMap, take, tap, throwError } from 'rxjs';

import { isUnder } from '../api/is-under';
import { EnvironmentService } from '../environment.service';
import { isNetworkFailure } from './network-failure';
import { OfflineAnswers } from './offline-answers';
import { OfflineStatus } from './offline-status';
import { SignedInMember } from './signed-in-member';

/**
 * Keeps the signed-in member's answers of the app API and the FAQ document, and gives the kept
 * answer when a later request cannot reach the network (also when the token cannot be renewed
 * for want of it). Only reads: writes always go to the network or fail.
 */
@Injectable()
export class OfflineAnswersInterceptor implements HttpInterceptor {
  private readonly answers = inject(OfflineAnswers);
  private readonly status = inject(OfflineStatus);
  private readonly member = inject(SignedInMember);
  private readonly sources = (({ appApiUrl, faqSource }) =>
    [appApiUrl, faqSource].map((source) => source.replace(/\/+$/, '')))(
    inject(EnvironmentService).environment,
  );

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (
      request.method !== 'GET' ||
      request.responseType !== 'json' ||
      !this.sources.some((source) => isUnder(request.url, source))
    ) {
      return next.handle(request);
    }
    return this.member.id().pipe(
      take(1),
      switchMap((member) => (member ? this.keeping(member, request, next) : next.handle(request))),
    );
  }

  private keeping(
    member: string,
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    // The same address may answer differently for another "Accept".
    const key = `${request.headers.get('Accept') ?? ''} ${request.urlWithParams}`;
    return next.handle(request).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) {
          this.status.clear();
          // A store that cannot keep it loses nothing but the copy.
          this.answers.save(member, key, event.body).catch(() => undefined);
        }
      }),
      catchError((error: unknown) =>
        isNetworkFailure(error)
          ? from(this.answers.read(member, key).catch(() => null)).pipe(
              switchMap((saved) => {
                if (!saved) {
                  return throwError(() => error);
                }
                this.status.answeredFromDevice(saved.savedAt);
                return of(
                  new HttpResponse({
                    body: saved.body,
                    status: HttpStatusCode.Ok,
                    url: request.urlWithParams,
                  }),
                );
              }),
            )
          : throwError(() => error),
      ),
    );
  }
}
