import {
  EnvironmentInjector,
  EnvironmentProviders,
  ErrorHandler,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';

import { EnvironmentService } from '../environment.service';
import { ERROR_REPORTING_OPTIONS } from './error-reporting-options';
import { ErrorReporter } from './error-reporter';
import { ErrorReportingHandler } from './error-reporting-handler';
import { SentryErrorReporter } from './sentry-error-reporter';
import { startedReporter } from './start-error-reporter';

/** The app-wide error handler over the hosted reporter, with router tracing when reporting is on. */
export function provideErrorReporting(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: ERROR_REPORTING_OPTIONS,
      useFactory: () => ({
        showDialog: inject(EnvironmentService).environment.errorReportShowDialog,
        logErrors: true,
      }),
    },
    { provide: ErrorReporter, useClass: SentryErrorReporter },
    { provide: ErrorHandler, useClass: ErrorReportingHandler },
    provideAppInitializer(() => {
      // null while reporting is off; tracing follows the SDK, which waits for the first screen
      const started = startedReporter();
      if (started) {
        const injector = inject(EnvironmentInjector);
        void started.then(
          (sdk) => sdk && import('./tracing').then(({ TraceService }) => injector.get(TraceService)),
        );
      }
    }),
  ]);
}
