/*
 * Decides by the environment's production flag which logger the app gets, so that callers inject
 * `Logger` without knowing the build.
 */
import { Provider, inject } from '@angular/core';

import { EnvironmentService } from '../environment.service';
import { ConsoleLogger } from './console-logger';
import { Logger } from './logger';
import { SilentLogger } from './silent-logger';

/** Binds `Logger`: silent in production builds, the console otherwise. */
export function provideLogger(): Provider {
  return {
    provide: Logger,
    // Runs in an injection context, which `inject` needs, when the injector first creates
    // `Logger`; that instance is then reused.
    useFactory: (): Logger =>
      inject(EnvironmentService).environment.production ? new SilentLogger() : new ConsoleLogger(),
  };
}
