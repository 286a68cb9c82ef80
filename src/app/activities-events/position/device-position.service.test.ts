/*
 * Runs `DevicePositionService` against a fake plug-in whose watch id comes through a promise that
 * the tests settle by hand. This makes the order of events controllable: an id arriving before or
 * after the last listener leaves, an error in the callback, or a watch that cannot be set up.
 */
import { TestBed } from '@angular/core/testing';
import { WatchPositionCallback } from '@capacitor/geolocation';

import { Logger } from '../../core/logger/logger';
import { DevicePosition } from './device-position';
import { DevicePositionService } from './device-position.service';
import { GEOLOCATION_PLUGIN } from './geolocation-plugin';

describe('DevicePositionService', () => {
  // The callback of the most recently started watch; calling it plays the part of the plug-in.
  let callback: WatchPositionCallback | undefined;
  let resolveWatch: (id: string) => void;
  let rejectWatch: (error: Error) => void;
  let plugin: { watchPosition: ReturnType<typeof vi.fn>; clearWatch: ReturnType<typeof vi.fn> };
  let service: DevicePositionService;

  beforeEach(() => {
    plugin = {
      watchPosition: vi.fn((_options: unknown, watchCallback: WatchPositionCallback) => {
        callback = watchCallback;
        // The promise stays pending until a test settles it, and each new watch replaces both
        // functions, so they act on the latest one.
        return new Promise<string>((resolve, reject) => {
          resolveWatch = resolve;
          rejectWatch = reject;
        });
      }),
      clearWatch: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: GEOLOCATION_PLUGIN, useValue: plugin },
        { provide: Logger, useValue: { log: vi.fn() } },
      ],
    });
    service = TestBed.inject(DevicePositionService);
  });

  const position = (latitude: number, longitude: number) =>
    ({ timestamp: 0, coords: { latitude, longitude } }) as Parameters<WatchPositionCallback>[0];

  it('shares one plug-in watch without options, replays the latest and clears it with the last listener', async () => {
    const first: DevicePosition[] = [];
    const second: DevicePosition[] = [];
    const firstMap = service.watchPosition().subscribe((value) => first.push(value));
    resolveWatch('watch-1');
    // Lets the service's promise handler run and store the id. Without this wait, the synchronous
    // checks at the end would find no `clearWatch` call.
    await Promise.resolve();
    callback!(position(48.2, 16.37));
    const secondMap = service.watchPosition().subscribe((value) => second.push(value));

    expect(plugin.watchPosition).toHaveBeenCalledOnce();
    // The plug-in takes options as its first argument, so having none means an empty object here.
    expect(plugin.watchPosition.mock.calls[0][0]).toEqual({});
    expect(second.map((value) => value.coords?.latitude)).toEqual([48.2]);

    firstMap.unsubscribe();
    secondMap.unsubscribe();
    expect(plugin.clearWatch).toHaveBeenCalledExactlyOnceWith({ id: 'watch-1' });
  });

  it('clears a watch whose id arrives after the last listener has left', async () => {
    service.watchPosition().subscribe().unsubscribe();
    // There is no id to clear with yet; the call can follow only when the promise resolves.
    expect(plugin.clearWatch).not.toHaveBeenCalled();
    resolveWatch('watch-late');
    await Promise.resolve();
    expect(plugin.clearWatch).toHaveBeenCalledExactlyOnceWith({ id: 'watch-late' });
  });

  it('skips empty values', () => {
    const values: DevicePosition[] = [];
    service.watchPosition().subscribe((value) => values.push(value));
    // No error comes with this null, so it is an empty value and not a failure.
    callback!(null);
    expect(values).toEqual([]);
  });

  it('fails the stream on a watch error, and the next listener starts a new watch', async () => {
    const failure = new Error('Location permission was denied');
    const errors: unknown[] = [];
    service.watchPosition().subscribe({ error: (error: unknown) => errors.push(error) });
    callback!(null, failure);
    expect(errors).toEqual([failure]);

    service.watchPosition().subscribe({ error: (error: unknown) => errors.push(error) });
    // The failed stream must not be handed to the next listener; a second plug-in call shows that
    // a new watch was started.
    expect(plugin.watchPosition).toHaveBeenCalledTimes(2);
    rejectWatch(new Error('Location services are not enabled'));
    // The rejection reaches the stream in a later microtask, so the test has to wait for the
    // second error.
    await vi.waitFor(() => expect(errors).toHaveLength(2));
  });
});
