import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiClient } from '../app/core/api/api-client';
import { AppApiHttpClient } from '../app/core/api/api-client-tokens';

/** The app API's address in service tests. */
export const appApiBase = 'https://api.test/api/app/v1';

/**
 * Configures the test module with a testing HTTP backend behind the app API client (at `appApiBase`) and the
 * given providers, and returns the controller that answers its requests.
 */
export function configureAppApi(...providers: (Provider | EnvironmentProviders)[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppApiHttpClient, useFactory: () => new ApiClient(inject(HttpClient), appApiBase) },
      ...providers,
    ],
  });
  return TestBed.inject(HttpTestingController);
}
