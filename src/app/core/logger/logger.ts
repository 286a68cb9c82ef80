import { Injectable } from '@angular/core';

/** Debug trace of the app (silent in production builds), and the failures the app carries on after. */
@Injectable()
export abstract class Logger {
  abstract log(message: string, ...details: unknown[]): void;

  /** Writes a failure to the console in every build; the reporter's console capture sends it on. */
  error(message: string, ...details: unknown[]): void {
    // eslint-disable-next-line no-console
    console.error(message, ...details);
  }
}
