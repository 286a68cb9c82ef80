/*
 * Covers the path of an opened link from the App plug-in to a subscriber of the adapter. The
 * plug-in is faked and hands its callback to the suite, which calls it in place of the system.
 * Each case calls createAdapter first, since that renews the spies and the injector.
 */
import { TestBed } from '@angular/core/testing';
import type { URLOpenListener } from '@capacitor/app';

import { DeepLinkAdapter } from './deep-link-adapter';
import { APP_PLUGIN, CAPACITOR } from './native-plugins';
import { fakeCapacitor } from '../../../testing/fake-capacitor';

describe('DeepLinkAdapter', () => {
  let listener: URLOpenListener | undefined;
  let remove: ReturnType<typeof vi.fn>;
  let addListener: ReturnType<typeof vi.fn>;

  function createAdapter(platform: 'android' | 'web', plugins: string[]): DeepLinkAdapter {
    listener = undefined;
    remove = vi.fn(() => Promise.resolve());
    addListener = vi.fn((_event: string, callback: URLOpenListener) => {
      listener = callback;
      return Promise.resolve({ remove });
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: CAPACITOR, useValue: fakeCapacitor(platform, plugins) },
        { provide: APP_PLUGIN, useValue: { addListener } },
      ],
    });
    return TestBed.inject(DeepLinkAdapter);
  }

  // Each row fails one half of the shell's plug-in test: the first is not native, the second is
  // native but lacks the plug-in.
  it.each([
    ['web', ['App']],
    ['android', []],
  ] as const)('on %s with plug-ins %j is unavailable and registers no listener', (platform, plugins) => {
    const adapter = createAdapter(platform, [...plugins]);
    const complete = vi.fn();
    adapter.openedUrls().subscribe({ complete });
    expect(adapter.isAvailable()).toBe(false);
    expect(complete).toHaveBeenCalledOnce();
    expect(addListener).not.toHaveBeenCalled();
  });

  it('delivers every opened URL and removes its listener when unsubscribed', async () => {
    const adapter = createAdapter('android', ['App']);
    const seen: string[] = [];
    const subscription = adapter.openedUrls().subscribe((url) => seen.push(url));
    // Lets the promise of addListener settle, so that the adapter holds the handle its teardown
    // removes.
    await Promise.resolve();

    listener?.({ url: 'https://kivano.at/events/1' });
    listener?.({ url: 'https://kivano.at/walls/2' });
    subscription.unsubscribe();

    expect(addListener).toHaveBeenCalledExactlyOnceWith('appUrlOpen', expect.any(Function));
    expect(seen).toEqual(['https://kivano.at/events/1', 'https://kivano.at/walls/2']);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('removes a listener that is registered only after the subscription ended', async () => {
    const adapter = createAdapter('android', ['App']);
    // Unsubscribing in the same turn finds no handle yet; the teardown only marks the end, and the
    // removal follows once the registration resolves.
    adapter.openedUrls().subscribe().unsubscribe();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledOnce();
  });
});
