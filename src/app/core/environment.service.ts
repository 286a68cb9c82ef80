import { Injectable, InjectionToken, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import type { Environment } from './environment';

/** Where the compiled-in record of this build configuration enters; tests may provide another. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

/** Hands out the configuration record: the one way screens and services read it. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  readonly environment: Environment = inject(ENVIRONMENT);
}
