/*
 * Writes debug messages to the browser console, passing each detail as its own argument.
 */
import { Injectable } from '@angular/core';

import { Logger } from './logger';

@Injectable()
export class ConsoleLogger extends Logger {
  override log(message: string, ...details: unknown[]): void {
    // eslint-disable-next-line no-console
    console.log(message, ...details);
  }
}
