import { Injectable } from '@angular/core';

import { Logger } from './logger';

@Injectable()
export class SilentLogger extends Logger {
  override log(): void {
    // Production builds keep the console quiet.
  }
}
