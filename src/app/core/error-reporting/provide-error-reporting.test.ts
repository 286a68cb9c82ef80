/*
 * Resolves the three tokens that provideErrorReporting registers and checks what stands behind
 * them. The configuration record is replaced, so the dialog option can be followed from the record
 * into the handler's options.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../environment.service';
import { ERROR_REPORTING_OPTIONS } from './error-reporting-options';
import { ErrorReporter } from './error-reporter';
import { ErrorReportingHandler } from './error-reporting-handler';
import { SentryErrorReporter } from './sentry-error-reporter';
import { provideErrorReporting } from './provide-error-reporting';

describe('provideErrorReporting', () => {
  it.each([true, false])(
    'installs the handler over the reporter with showDialog %s from the configuration',
    (showDialog) => {
      TestBed.configureTestingModule({
        providers: [
          provideErrorReporting(),
          {
            provide: ENVIRONMENT,
            useValue: { ...environment, errorReportDsn: null, errorReportShowDialog: showDialog },
          },
        ],
      });

      expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(ErrorReportingHandler);
      expect(TestBed.inject(ErrorReporter)).toBeInstanceOf(SentryErrorReporter);
      // The token's own default has showDialog false, so the run with true shows that the value
      // comes from the record. Logging is fixed to true and does not depend on the configuration.
      expect(TestBed.inject(ERROR_REPORTING_OPTIONS)).toEqual({ showDialog, logErrors: true });
    },
  );
});
