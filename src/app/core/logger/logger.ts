import { Injectable } from '@angular/core';

/** Debug trace of the app; silent in production builds. */
@Injectable()
export abstract class Logger {
  abstract log(message: string, ...details: unknown[]): void;
}
