// The activity map in the real browser against a local backend seeded with 20,000 activities:
// drawing the clustered markers of the app against bare leaflet.markercluster with the same points
// in the same page, and what one pan and one zoom gesture cause (requests, storage writes, address
// changes) on phone and desktop.
import { resolve } from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from '@playwright/test';

import { Backend } from '../e2e/support/backend';
import { chromiumPath } from '../e2e/support/chromium';
import { DEMO_PASSWORD } from '../e2e/support/fixtures';
import { signInThroughSdk } from '../e2e/support/session';

const ACTIVITIES = 20_000;
/**
 * An odd number, so that the median is a measured run.
 */
const RUNS = 5;
/** Zoom 7 around the default centre shows all of Austria, so every point is on the map. */
const ALL_OF_AUSTRIA = '?ll=47.704637,13.539224&z=7';
/**
 * Waited before a gesture, so that earlier activity is not counted, and after it, so that its
 * delayed effects are.
 */
const SETTLE_MS = 3000;

const FORMS = {
  phone: { viewport: { width: 390, height: 844 }, hasTouch: true },
  desktop: { viewport: { width: 1400, height: 900 } },
} as const;

declare global {
  interface Window {
    /**
     * Lives in the page and is created by `instrument`. The callbacks given to `page.evaluate`
     * read it there, and only copies of its values come back to this process.
     */
    __bench: {
      pointsArrived: number[];
      pointsText: string | null;
      lastMarkerMutation: number;
      storageWrites: number;
      addressChanges: number;
    };
  }
}

/** Records, inside the page, when map points arrive, when markers change and what is written. */
function instrument(): void {
  const bench: Window['__bench'] = {
    pointsArrived: [],
    pointsText: null,
    lastMarkerMutation: 0,
    storageWrites: 0,
    addressChanges: 0,
  };
  window.__bench = bench;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    if (String(args[1]).includes('/geo-points')) {
      this.addEventListener('load', () => {
        bench.pointsArrived.push(performance.now());
        // Keeps the raw body so that the bare map can parse the same points. The browser allows
        // this read only while the request's response type is empty or text.
        bench.pointsText = this.responseText;
      });
    }
    return open.apply(this, args);
  } as typeof open;
  // Only changes of the point markers count, not tiles, the list or the spinner.
  new MutationObserver((records) => {
    // The target can be the document itself, which has no `closest`, hence the optional call.
    const inMarkerPane = records.some((record) =>
      (record.target as Element).closest?.('app-catalogue-map .leaflet-marker-pane'),
    );
    if (inMarkerPane) bench.lastMarkerMutation = performance.now();
  }).observe(document, { childList: true, subtree: true });
  // Filter writes through IndexedDB and through web storage go into the same counter, whichever of
  // the two the app uses. Here the key is the second argument of `put`.
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
    if (String(args[1]).includes('filters-activities')) bench.storageWrites++;
    return put.apply(this, args);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key.includes('filters-activities')) bench.storageWrites++;
    return setItem.call(this, key, value);
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name];
    history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
      // Only addresses carrying a map position count. A call without an address is read as an
      // empty text and passes uncounted.
      if (String(args[2] ?? '').includes('ll=')) bench.addressChanges++;
      return original.apply(this, args);
    };
  }
}

async function openMap(
  browser: Browser,
  backend: Backend,
  form: keyof typeof FORMS,
  query = '',
): Promise<{ context: BrowserContext; page: Page; requests: { list: number; points: number } }> {
  const context = await browser.newContext({ ...FORMS[form], baseURL: backend.url, locale: 'de-AT' });
  const page = await context.newPage();
  // The listener below keeps changing this object for as long as the page lives, sign-in and
  // start-up included, so a reader has to compare two readings.
  const requests = { list: 0, points: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/api/app/v1/activities')) requests.list++;
    if (path.endsWith('/api/app/v1/activities/geo-points')) requests.points++;
  });
  await page.goto('/login');
  await page.locator('html.bx-plt-mobile, html.bx-plt-desktop').waitFor();
  await signInThroughSdk(page, backend.url, 'anna@example.org', DEMO_PASSWORD);
  // Takes effect from the next navigation on, so it must stand before the one below. The login
  // page runs without it.
  await page.addInitScript(instrument);
  // On phones the list exists once its tab has been shown: open it, then the map tab.
  await page.goto(`/activities/list${query}`);
  if (form === 'phone') {
    await page.locator('app-catalogue-list ion-card.title').waitFor();
    await page.getByRole('tab', { name: 'Karte' }).click();
  }
  await page.locator('app-catalogue-map .leaflet-container').waitFor();
  return { context, page, requests };
}

/** Milliseconds from the points' arrival to the last marker change, and the same for bare clustering. */
async function drawingTimes(page: Page): Promise<{ app: number; bare: number; points: number }> {
  await page.waitForFunction(
    () => window.__bench.pointsArrived.length > 0 && window.__bench.lastMarkerMutation > 0,
  );
  // Marker changes may still follow the first one. This wait lets them move `lastMarkerMutation`
  // on, without adding to the time measured.
  await page.waitForTimeout(1500);
  const app = await page.evaluate(() => {
    // Counts from the latest arrival: points at 2100 ms and a last marker change at 2450 ms give
    // 350 ms.
    const arrived = window.__bench.pointsArrived.at(-1)!;
    return window.__bench.lastMarkerMutation - arrived;
  });
  const bare = await page.evaluate(async () => {
    const leaflet = (window as unknown as { L: typeof import('leaflet') }).L;
    const text = window.__bench.pointsText!;
    const shown = document.querySelector<HTMLElement>('app-catalogue-map .leaflet-container')!;
    const element = document.createElement('div');
    // Gives the bare map the same pixel size as the app's map. With the centre and zoom of
    // `ALL_OF_AUSTRIA` below, both show the same area.
    element.style.cssText = `position:fixed;left:0;top:0;width:${shown.clientWidth}px;height:${shown.clientHeight}px`;
    document.body.append(element);
    const map = leaflet.map(element, { center: [47.704637, 13.539224], zoom: 7, maxZoom: 19 });
    // Lets a frame pass before the observer is attached, so that the changes made by creating the
    // map are not taken for drawn markers.
    await new Promise((done) => requestAnimationFrame(done));
    const done = new Promise<number>((resolveDone) =>
      new MutationObserver((_records, observer) => {
        // One batch is enough: observers are called only after the running synchronous code, here
        // at `await done`, so the time is taken after `addLayers` has returned.
        observer.disconnect();
        resolveDone(performance.now());
      }).observe(element, { childList: true, subtree: true }),
    );
    // Taken before parsing, since the app's figure also starts at the unparsed response.
    const start = performance.now();
    const points = JSON.parse(text) as { latitude: number; longitude: number }[];
    const icon = leaflet.icon({
      iconUrl: 'assets/maps/marker.svg',
      iconSize: [24, 24],
      iconAnchor: [12, 24],
    });
    const clusters = leaflet.markerClusterGroup({ showCoverageOnHover: false, animate: false });
    map.addLayer(clusters);
    clusters.addLayers(points.map((point) => leaflet.marker([point.latitude, point.longitude], { icon })));
    const end = await done;
    // Takes the second map out of the page again; only its time is kept.
    map.remove();
    element.remove();
    return end - start;
  });
  const points = await page.evaluate(() => (JSON.parse(window.__bench.pointsText!) as unknown[]).length);
  return { app, bare, points };
}

interface GestureCounts {
  list: number;
  points: number;
  storageWrites: number;
  addressChanges: number;
}

/** What one gesture causes once the map has come to rest. */
async function countGesture(
  page: Page,
  requests: { list: number; points: number },
  gesture: () => Promise<void>,
): Promise<GestureCounts> {
  await page.waitForTimeout(SETTLE_MS);
  // The spread copies the request counts. Holding on to `requests` itself would make every
  // difference 0, because the listener updates that same object.
  const before = { ...requests, ...(await page.evaluate(() => ({ ...window.__bench }))) };
  await gesture();
  await page.waitForTimeout(SETTLE_MS);
  const after = await page.evaluate(() => ({ ...window.__bench }));
  return {
    list: requests.list - before.list,
    points: requests.points - before.points,
    storageWrites: after.storageWrites - before.storageWrites,
    addressChanges: after.addressChanges - before.addressChanges,
  };
}

async function pan(page: Page): Promise<void> {
  // The box is null when the map is not visible, so the map has to be on screen by now.
  const box = (await page.locator('app-catalogue-map .leaflet-container').boundingBox())!;
  const start = { x: box.x + box.width - 80, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Twelve moves of 10 px left and 4 px up, 120 and 48 px in all, starting 80 px inside the right
  // edge at half height. Dragging this way brings the area to the south-east into view.
  for (let step = 1; step <= 12; step++) await page.mouse.move(start.x - step * 10, start.y - step * 4);
  await page.mouse.up();
}

async function zoom(page: Page): Promise<void> {
  await page.locator('app-catalogue-map .leaflet-control-zoom-in').click();
}

/**
 * Sorts a copy, since `sort` reorders its array in place. Of five values it takes index 2: 310,
 * 290, 400, 305, 330 gives 310. An even number of values would give the upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const describe = (counts: GestureCounts) =>
  `${counts.list} list, ${counts.points} points, ${counts.storageWrites} storage writes, ${counts.addressChanges} address changes`;

/** `browserDir`: the local build (its identity client signs in at the backend that serves it). */
export async function benchMapInBrowser(browserDir: string): Promise<string[]> {
  const executablePath = chromiumPath();
  // Without a browser the result is a line saying so, not an error, so the caller still gets a
  // list to print.
  if (!executablePath) return ['Map in the browser: skipped, no Chromium found (set CHROMIUM_PATH).'];
  // The number of activities reaches the backend through the environment, so it must be set before
  // the start. Afterwards the former value is put back; an unset one is deleted, because assigning
  // undefined would store the text "undefined".
  const previous = process.env['SEED_ACTIVITIES'];
  process.env['SEED_ACTIVITIES'] = String(ACTIVITIES);
  const backend = await Backend.start(resolve(browserDir));
  if (previous === undefined) delete process.env['SEED_ACTIVITIES'];
  else process.env['SEED_ACTIVITIES'] = previous;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const lines = [
      `Activity map in Chromium, ${ACTIVITIES.toLocaleString('en')} seeded activities besides the named ones:`,
    ];
    const runs: { app: number; bare: number; points: number }[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh context for each run, signed in anew, so no run finds the storage or cache of the
      // one before.
      const { context, page } = await openMap(browser, backend, 'desktop', ALL_OF_AUSTRIA);
      runs.push(await drawingTimes(page));
      await context.close();
    }
    // The two medians are taken separately, so the ratio printed below is one of medians and need
    // not belong to a single run.
    const app = median(runs.map((run) => run.app));
    const bare = median(runs.map((run) => run.bare));
    lines.push(
      `  points' arrival to clustered markers drawn (${runs[0]!.points.toLocaleString('en')} points, zoom 7, median of ${RUNS}):`,
      `    app ${app.toFixed(0)} ms, bare leaflet.markercluster ${bare.toFixed(0)} ms, ratio ${(app / bare).toFixed(2)} (aim <= 1.2)`,
    );
    for (const form of ['phone', 'desktop'] as const) {
      // Opened without a position in the address. Both gestures use this one page, so the zoom
      // starts where the pan ended.
      const { context, page, requests } = await openMap(browser, backend, form);
      lines.push(`  ${form}: pan: ${describe(await countGesture(page, requests, () => pan(page)))}`);
      lines.push(`  ${form}: zoom: ${describe(await countGesture(page, requests, () => zoom(page)))}`);
      await context.close();
    }
    return lines;
  } finally {
    // The browser goes first, so that no open page is left calling a stopped backend.
    await browser.close();
    await backend.stop();
  }
}
