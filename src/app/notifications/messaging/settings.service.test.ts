/*
 * Checks how the per-person notification switch follows the session and drives push, with session,
 * messaging and storage replaced by fakes. The messaging and the storage fake append to one shared
 * `calls` list, so the tests can assert the order of asking, subscribing and storing across both.
 * Every test calls `initialize()`, reports a viewer and lets the promise-based storage settle with
 * `flush` before it looks at the result.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAuthenticationService, viewer } from '../../../testing/fake-authentication-service';
import { defer, firstValueFrom, of } from 'rxjs';

import { AuthenticationService } from '../../account/authentication.service';
import { StorageService } from '../../core/storage/storage.service';
import { MessagingService } from './messaging.service';
import { SettingsService } from './settings.service';

/**
 * A zero timeout fires after the pending promise callbacks, so the storage read, the permission
 * answer and the write that follows are done when it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SettingsService', () => {
  let session: FakeAuthenticationService;
  let stored: Map<string, unknown>;
  let calls: string[];
  let answer: 'granted' | 'denied';
  let service: SettingsService;

  beforeEach(() => {
    session = new FakeAuthenticationService();
    stored = new Map();
    calls = [];
    answer = 'granted';
    const messaging = {
      // Deferred, so that 'permission' is recorded when the service subscribes to the question,
      // not when the observable is built.
      requestPermission: () =>
        defer(() => {
          calls.push('permission');
          return of(answer);
        }),
      subscribe: () => calls.push('subscribe'),
      unsubscribe: () => calls.push('unsubscribe'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: session },
        { provide: MessagingService, useValue: messaging },
        {
          provide: StorageService,
          useValue: {
            // A missing key reads as null, and the service then asks for permission; only a stored
            // false keeps it from asking.
            get: (key: string) => Promise.resolve(stored.has(key) ? stored.get(key) : null),
            set: (key: string, value: unknown) => {
              calls.push(`store ${key}=${String(value)}`);
              stored.set(key, value);
              return Promise.resolve();
            },
          },
        },
      ],
    });
    service = TestBed.inject(SettingsService);
  });

  const enabled = () => firstValueFrom(service.areDeviceNotificationsEnabled());

  it.each([
    ['stored false: nobody is asked', false, 'granted', [], false],
    [
      'nothing stored, granted: push on and true stored',
      null,
      'granted',
      ['permission', 'subscribe', 'store deviceNotificationsEnabled/anna=true'],
      true,
    ],
    [
      'nothing stored, refused: false stored, push stays off',
      null,
      'denied',
      ['permission', 'store deviceNotificationsEnabled/anna=false'],
      false,
    ],
  ] as const)('at sign-in, %s', async (_case, before, permission, expected, on) => {
    if (before !== null) stored.set('deviceNotificationsEnabled/anna', before);
    answer = permission;
    service.initialize();
    session.report(viewer());
    await flush();
    expect(calls).toEqual(expected);
    expect(await enabled()).toBe(on);
  });

  it('switching off stores false, then stops push; switching on asks, subscribes and stores true', async () => {
    service.initialize();
    session.report(viewer());
    await flush();
    // Drops the three entries of the sign-in, so that only the switching is compared.
    calls.length = 0;

    await firstValueFrom(service.disableDeviceNotifications());
    expect(calls).toEqual(['store deviceNotificationsEnabled/anna=false', 'unsubscribe']);
    expect(await enabled()).toBe(false);

    calls.length = 0;
    // The value arrives after the write, because the service stores the answer before passing it
    // on; no flush is needed.
    expect(await firstValueFrom(service.tryEnableDeviceNotifications())).toBe(true);
    expect(calls).toEqual(['permission', 'subscribe', 'store deviceNotificationsEnabled/anna=true']);
    expect(await enabled()).toBe(true);
  });

  it('keeps one switch per person and stops push at sign-out', async () => {
    stored.set('deviceNotificationsEnabled/ben', false);
    service.initialize();
    session.report(viewer());
    await flush();
    session.report(null);
    session.report(viewer({ uid: 'ben' }));
    await flush();
    // Anna's sign-out adds 'unsubscribe'. Ben's stored false then ends his sign-in without a
    // question, so nothing follows.
    expect(calls).toEqual([
      'permission',
      'subscribe',
      'store deviceNotificationsEnabled/anna=true',
      'unsubscribe',
    ]);
    // Signing out leaves the stored switch alone, ready for Anna's next sign-in.
    expect(stored.get('deviceNotificationsEnabled/anna')).toBe(true);
  });
});
