/*
 * Checks which console method a logger call reaches in development and production builds.
 * `loggerFor` provides an environment with the wanted `production` flag and injects whatever
 * `provideLogger` chooses for it. The console methods are replaced by spies that print nothing, so
 * the tests must set the spy before they log.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../environment.service';
import { Logger } from './logger';
import { provideLogger } from './provide-logger';

describe('provideLogger', () => {
  // Puts the real console methods back, so one test's spy neither mutes nor counts calls in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  function loggerFor(production: boolean): Logger {
    TestBed.configureTestingModule({
      providers: [provideLogger(), { provide: ENVIRONMENT, useValue: { ...environment, production } }],
    });
    return TestBed.inject(Logger);
  }

  it('prints message and details on one console line in a development build', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    loggerFor(false).log('FILTER CHANGE', { radius: 15 }, 'MAP_UPDATE');

    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(consoleLog).toHaveBeenCalledWith('FILTER CHANGE', { radius: 15 }, 'MAP_UPDATE');
  });

  it('prints nothing in a production build', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    loggerFor(true).log('WATCH POSITION', { lat: 47.7 });

    expect(consoleLog).not.toHaveBeenCalled();
  });

  // `SilentLogger` overrides `log` alone and inherits `error`, so failures must appear whatever
  // the flag says.
  it.each([true, false])('writes failures to the console as errors (production: %s)', (production) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    loggerFor(production).error('COUNTRIES NOT LOADED', 'offline');

    expect(consoleError).toHaveBeenCalledExactlyOnceWith('COUNTRIES NOT LOADED', 'offline');
  });
});
