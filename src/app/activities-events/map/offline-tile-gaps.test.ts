import type * as Leaflet from 'leaflet';

import { watchOfflineTileGaps } from './offline-tile-gaps';

describe('watchOfflineTileGaps', () => {
  let handlers: Record<string, () => void>;
  let redraw: ReturnType<typeof vi.fn>;
  let onLine: boolean;
  let view: Window;
  let gaps: boolean[];
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    handlers = {};
    redraw = vi.fn();
    onLine = true;
    const target = new EventTarget();
    view = Object.assign(target, {
      navigator: {
        // A getter, so the code under test sees each later change of `onLine`; a plain property
        // would keep the first value.
        get onLine() {
          return onLine;
        },
      },
    }) as unknown as Window;
    gaps = [];
    const tiles = { on: (event: string, handler: () => void) => (handlers[event] = handler), redraw };
    stop = watchOfflineTileGaps(tiles as unknown as Leaflet.TileLayer, view, (gap) => gaps.push(gap));
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('says so for tiles that fail offline, and not for a view that loads or tiles failing online', () => {
    onLine = false;
    handlers['tileerror']!();
    handlers['loading']!();
    onLine = true;
    handlers['tileerror']!();
    expect(gaps).toEqual([true, false]);
  });

  it('fetches the tiles again when the network is back, a few times while they still fail', () => {
    onLine = false;
    handlers['tileerror']!();
    onLine = true;
    view.dispatchEvent(new Event('online'));
    expect(gaps).toEqual([true, false]);
    expect(redraw).toHaveBeenCalledTimes(1);
    // In each round the first failure starts the timer and the second is ignored while it runs.
    // Rounds four and five find no retries left, so one immediate redraw plus three retries makes
    // four.
    for (let failure = 0; failure < 5; failure++) {
      handlers['tileerror']!();
      handlers['tileerror']!();
      vi.advanceTimersByTime(1000);
    }
    // Three more attempts, however many tiles failed in each.
    expect(redraw).toHaveBeenCalledTimes(4);

    stop();
    view.dispatchEvent(new Event('online'));
    expect(redraw).toHaveBeenCalledTimes(4);
  });
});
