/*
 * Pins how flags and environment variables become server options, and which origins follow from a
 * host and port. The reader gets plain arrays and objects, so no case depends on the real process
 * environment. The origin cases build their object directly and cover both the derived list and a
 * configured one.
 */
import { describe, expect, it } from 'vitest';

import { readServerOptions } from './command-line';
import { ServerOrigins } from './server-origins';

describe('readServerOptions', () => {
  it('reads flags and environment', () => {
    // The slash after the first origin and the space after the second are there to be dropped.
    const options = readServerOptions(['--local', '--seed', '--static', 'dist/app'], {
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: ':memory:',
      APP_ORIGINS: 'http://localhost:4200/, https://app.example ',
      TOKEN_LIFETIME_SECONDS: '60',
      PUBLIC_ORIGIN: 'http://localhost:4200',
      SIGN_UPS_PER_CLIENT: '500',
    });
    expect(options).toMatchObject({
      local: true,
      seed: 'always',
      staticDir: 'dist/app',
      port: 0,
      dataDir: ':memory:',
      appOrigins: ['http://localhost:4200', 'https://app.example'],
      tokenLifetimeSeconds: 60,
      publicOrigin: 'http://localhost:4200',
      signUpsPerClient: 500,
    });
    expect(options.identityTokenSecret).toBeUndefined();
  });

  it('has the documented defaults', () => {
    expect(readServerOptions([], {})).toMatchObject({
      port: 3000,
      host: '127.0.0.1',
      dataDir: '.data',
      local: false,
      seed: false,
      tokenLifetimeSeconds: 3600,
      projectId: 'kivano-local',
      signUpsPerClient: 20,
    });
  });

  // Each row breaks one rule: 70000 is above the highest port 65535, and 'short' has 5 characters
  // where 32 are needed.
  it.each([
    [['--static'], {}],
    [['--unknown'], {}],
    [[], { PORT: 'abc' }],
    [[], { PORT: '70000' }],
    [[], { TOKEN_LIFETIME_SECONDS: '0' }],
    [[], { APP_ORIGINS: 'ftp://files.example' }],
    [[], { IDENTITY_TOKEN_SECRET: 'short' }],
    [[], { SIGN_UPS_PER_CLIENT: '0' }],
  ])('refuses %j %j', (argv, env) => {
    expect(() => readServerOptions(argv, env)).toThrow();
  });
});

describe('ServerOrigins', () => {
  it('derives the app origins from the listening address once known', () => {
    const origins = new ServerOrigins('127.0.0.1', 0);
    // Until this call the port is still 0; the origins read below are worked out afterwards and so
    // carry 41234.
    origins.listening('127.0.0.1', 41234);
    expect(origins.public).toBe('http://127.0.0.1:41234');
    expect(origins.apps).toEqual(
      expect.arrayContaining(['http://127.0.0.1:41234', 'http://localhost:41234', 'http://localhost:4200']),
    );
    // Origins match as whole strings, so a port one higher is refused.
    expect(origins.isAppOrigin('http://localhost:41235')).toBe(false);
  });

  it('uses configured origins as given', () => {
    // A configured list replaces the derived one, own address included.
    const origins = new ServerOrigins('127.0.0.1', 3000, 'http://localhost:4200', ['http://localhost:4200']);
    expect(origins.apps).toEqual(['http://localhost:4200']);
    expect(origins.isAppOrigin('http://127.0.0.1:3000')).toBe(false);
  });
});
