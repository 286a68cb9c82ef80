import { InjectionToken } from '@angular/core';

import { ApiClient } from './api-client';

/** The client of the app API (`appApiUrl`); every data service uses it. */
export const AppApiHttpClient = new InjectionToken<ApiClient>('AppApiHttpClient');

/** The client of the public API (`publicApiUrl`). */
export const PublicApiHttpClient = new InjectionToken<ApiClient>('PublicApiHttpClient');
