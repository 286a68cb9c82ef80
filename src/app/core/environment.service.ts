import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT, Environment } from './environment';

@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  readonly environment: Environment = inject(ENVIRONMENT);
}
