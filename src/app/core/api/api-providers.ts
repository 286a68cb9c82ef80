/*
 * Binds two client tokens to ApiClient instances, each over its own base address from the
 * environment, and registers the interceptor that puts the ID token on requests under the app-API
 * address.
 */
import { HTTP_INTERCEPTORS, HttpClient } from '@angular/common/http';
import { Provider, inject } from '@angular/core';

import { EnvironmentService } from '../environment.service';
import { ApiClient } from './api-client';
import { AppApiHttpClient, PublicApiHttpClient } from './api-client-tokens';
import { AuthorizationInterceptor } from './authorization.interceptor';

/** The two backend clients and the authorization of app-API requests (needs `withInterceptorsFromDi`). */
export function provideApiClients(): Provider[] {
  return [
    {
      provide: AppApiHttpClient,
      // Both clients use the injected HttpClient, so the interceptor sees public requests too and
      // tells them apart by address.
      useFactory: () => new ApiClient(inject(HttpClient), inject(EnvironmentService).environment.appApiUrl),
    },
    {
      provide: PublicApiHttpClient,
      useFactory: () =>
        new ApiClient(inject(HttpClient), inject(EnvironmentService).environment.publicApiUrl),
    },
    { provide: HTTP_INTERCEPTORS, useClass: AuthorizationInterceptor, multi: true },
  ];
}
