import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import { OfflineAnswersInterceptor } from './offline-answers.interceptor';

/**
 * Answers from the device when the network fails. Register before the API clients: the first
 * interceptor wraps the later ones, so it also sees a token renewal that failed offline.
 */
export function provideOfflineAnswers(): Provider {
  return { provide: HTTP_INTERCEPTORS, useClass: OfflineAnswersInterceptor, multi: true };
}
