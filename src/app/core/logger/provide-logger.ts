import { Provider, inject } from '@angular/core';

import { ENVIRONMENT } from '../environment';
import { ConsoleLogger } from './console-logger';
import { Logger } from './logger';
import { SilentLogger } from './silent-logger';

/** Binds `Logger`: silent in production builds, the console otherwise. */
export function provideLogger(): Provider {
  return {
    provide: Logger,
    useFactory: (): Logger => (inject(ENVIRONMENT).production ? new SilentLogger() : new ConsoleLogger()),
  };
}
