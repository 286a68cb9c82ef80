/*
 * Drives the built app in a real browser to check what its service worker adds: starts without
 * network, kept map tiles, push notifications, installation and the offer of a new release. The
 * offline tests share one order: load with network, install the worker, cut the network, load
 * again, so that what appears must have been kept on the device. The tests of installation and of
 * a new release work on temporary directories of their own and remove them afterwards.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { refreshWorkerManifest } from '../scripts/worker-manifest';
import { installWorker } from './support/app-worker';
import { Backend } from './support/backend';
import { chromiumPath } from './support/chromium';
import { expect, test, waitForBoot } from './support/fixtures';
import { field, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

test.use({ serviceWorkers: 'allow' });

const NEW_VERSION = 'Eine neue Version von Kivano ist da';
const OFFLINE_GAP = 'Dieser Kartenausschnitt ist offline nicht verfügbar.';

/** Waits until the worker reaches the backend again (it follows the page's network a little later). */
async function networkBack(page: Page): Promise<void> {
  // A rejected fetch becomes false instead of an exception, so the poll keeps asking while the
  // network is still down. With no-store the browser's HTTP cache cannot answer and pass for a
  // live connection.
  await expect
    .poll(() =>
      page.evaluate(() =>
        fetch('/robots.txt', { cache: 'no-store' }).then(
          (r) => r.ok,
          () => false,
        ),
      ),
    )
    .toBe(true);
}

/** Back online: the offline bar goes and the briefing shows what it loads afresh. */
async function expectBriefingOnlineAgain(page: Page): Promise<void> {
  await networkBack(page);
  await expect(page.locator('app-offline-bar [role="status"]')).toHaveCount(0);
  await expect(page.getByText('Weitere Neuigkeiten »').first()).toBeVisible();
}

const heading = (page: Page) => screen(page).locator('app-card-heading');

/**
 * The map's tiles once the map has come to rest (its first view may still change after the list
 * loads): all loaded, and the same at two readings a moment apart.
 */
async function tilesAtRest(map: Locator): Promise<string[]> {
  // A tile that has not loaded is reported as an empty string rather than left out, so the poll
  // below sees an unfinished view and not merely a smaller one.
  const tiles = () =>
    map
      .locator('img.leaflet-tile')
      .evaluateAll((images) =>
        images.map((image) =>
          image.classList.contains('leaflet-tile-loaded') ? (image as HTMLImageElement).src : '',
        ),
      );
  // Starts empty, which a finished reading cannot equal, so the first poll never passes and at
  // least two readings are compared, 500 ms apart.
  let previous = '';
  let seen: string[] = [];
  await expect
    .poll(
      async () => {
        seen = await tiles();
        // Sorted, so that the same images in another document order still count as the same
        // reading.
        const reading = [...seen].sort().join(' ');
        const resting = seen.length > 0 && !seen.includes('') && reading === previous;
        previous = reading;
        return resting;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return seen;
}

test.describe('the app without network', () => {
  test('a reload and a cold start offline show the sign-in screen', async ({ page, context }) => {
    await page.goto('/login');
    await waitForBoot(page);
    await installWorker(page);

    // The worker must be in place before this: a reload without network has nowhere else to get
    // the document from.
    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(screen(page), 'E-Mail')).toBeVisible();

    // The app started again (the installed app, a new tab) at its start address.
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(heading(page)).toHaveText('Willkommen bei Kivano!');
    await expect(field(screen(page), 'E-Mail')).toBeEditable();
  });

  test('a signed-in reload offline shows the briefing last seen under the offline bar', async ({
    page,
    context,
    backend,
  }) => {
    await openSignedIn(page, backend, '/my-briefing');
    await expect(page).toHaveTitle(/^Mein Briefing - /);
    await expect(page.getByText('Weitere Neuigkeiten »').first()).toBeVisible();
    await installWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/my-briefing$/);
    await expect(page).toHaveTitle(/^Mein Briefing - /);
    await expect(page.getByText('Weitere Neuigkeiten »').first()).toBeVisible();
    // A slow run may pass a minute, so "gerade eben", "vor 1 Minute" and "vor 2 Minuten" all
    // match.
    await expect(page.locator('app-offline-bar [role="status"]')).toHaveText(
      /^Offline – zuletzt aktualisiert (gerade eben|vor \d+ Minuten?)$/,
    );

    await context.setOffline(false);
    await expectBriefingOnlineAgain(page);
  });

  test('a cold start offline hours later, when the session token has expired, still shows what was read', async ({
    page,
    context,
    backend,
  }) => {
    await openSignedIn(page, backend, '/my-briefing');
    await expect(page.getByText('Weitere Neuigkeiten »').first()).toBeVisible();
    await installWorker(page);

    await context.setOffline(true);
    // The ID token lives an hour; the identity service cannot renew it without network.
    await page.clock.install({ time: Date.now() + 3 * 60 * 60 * 1000 });
    await page.goto('about:blank');
    await page.goto('/my-briefing');
    await expect(page).toHaveURL(/\/my-briefing$/);
    await expect(page).toHaveTitle(/^Mein Briefing - /);
    await expect(page.getByText('Weitere Neuigkeiten »').first()).toBeVisible();
    // The page's clock was set 3 × 60 × 60 × 1000 = 10,800,000 ms ahead after the briefing was
    // read, and the label reflects that difference. The seconds the test itself takes do not reach
    // a fourth hour.
    await expect(page.locator('app-offline-bar [role="status"]')).toHaveText(
      'Offline – zuletzt aktualisiert vor 3 Stunden',
    );

    await context.setOffline(false);
    await expectBriefingOnlineAgain(page);
  });

  test('map tiles seen before come from the worker; the map says where it has none', async ({
    page,
    context,
    backend,
  }, testInfo) => {
    const path = testInfo.project.name === 'phone' ? '/activities/map' : '/activities/list';
    await openSignedIn(page, backend, `${path}?ll=47.8095,13.055&z=12`);
    const map = page.locator('app-catalogue-map app-map-widget');
    await installWorker(page);
    // Seen through the worker from now on.
    await page.reload();
    // The question mark and dots are escaped because they are pattern signs. The unchanged z=12
    // matters further down, where the zoom in a tile's address is replaced.
    await expect(page).toHaveURL(new RegExp(`${path}\\?ll=47\\.8095,13\\.055&z=12$`));
    const seen = await tilesAtRest(map);

    // The fetches after this ask for each tile seen plus one made-up address: /tiles/12/ becomes
    // /tiles/15/ with the rest kept, a zoom this view did not show. Four tiles seen would thus
    // give 200, 200, 200, 200, 0.
    await context.setOffline(true);
    // Past the browser's own caches: only the worker can answer.
    const answers = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url, { cache: 'no-store' }).then(
              (response) => response.status,
              () => 0,
            ),
          ),
        ),
      [...seen, seen[0]!.replace('/tiles/12/', '/tiles/15/')],
    );
    // A tile never seen fails (0) as it would without the worker.
    expect(answers).toEqual([...seen.map(() => 200), 0]);
    await expect(map.getByRole('status')).toHaveCount(0);

    // Closer in than ever seen.
    await map.getByRole('button', { name: 'Vergrößern' }).click();
    await expect(map.getByRole('status')).toHaveText(OFFLINE_GAP);
    await expect(page).toHaveURL(/&z=13$/);

    await context.setOffline(false);
    await expect(map.getByRole('status')).toHaveCount(0);
    // A loaded tile is required first, since the count of unloaded ones on the next line is also
    // zero for a map without tiles.
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  });
});

test.describe('the app worker', () => {
  test('is the one worker of the origin, and a push still shows a system notification', async ({
    page,
    context,
    backend,
  }) => {
    await context.grantPermissions(['notifications'], { origin: backend.url });
    const cdp = await context.newCDPSession(page);
    // Maps scope address to registration id, filled by the event below. Delivering a push through
    // the protocol needs this id, which the page's own service worker API does not expose.
    const registrations = new Map<string, string>();
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
      for (const registration of updated)
        registrations.set(registration.scopeURL, registration.registrationId);
    });
    // Enabled after the listener is attached, so that no registration is reported unheard.
    await cdp.send('ServiceWorker.enable');
    await page.goto('/login');
    await installWorker(page);

    const workers = await page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map((r) => [r.scope, r.active?.scriptURL]),
    );
    expect(workers).toEqual([[`${backend.url}/`, `${backend.url}/service-worker.js`]]);

    // No page of the app in the foreground: the background script shows the message.
    await page.goto('about:blank');
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: backend.url,
      registrationId: registrations.get(`${backend.url}/`)!,
      data: JSON.stringify({ data: { title: 'Neue Aktion in Salzburg' }, from: '103953800507' }),
    });
    const worker = context.serviceWorkers().find((w) => w.url() === `${backend.url}/service-worker.js`)!;
    // Read inside the worker, where its registration is at hand, and polled because the
    // notification may appear some time after the delivery call returns.
    await expect
      .poll(() =>
        worker.evaluate(async () =>
          (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map(
            (notification) => notification.title,
          ),
        ),
      )
      .toEqual(['Neue Aktion in Salzburg']);
  });

  test('the manifest lets the browser offer installation, with maskable icons', async ({
    playwright,
    backend,
    request,
  }, testInfo) => {
    // An ordinary profile: the browser offers no installation in a private one.
    const profile = mkdtempSync(join(tmpdir(), 'kivano-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: testInfo.project.use.viewport,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${backend.url}/login`);
      await waitForBoot(page);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);

      const icons = (
        JSON.parse(manifest.data!) as { icons: { src: string; sizes: string; purpose: string }[] }
      ).icons;
      // An exact comparison: an icon whose purpose lists several words, such as "any maskable", is
      // not counted.
      const maskable = icons.filter((icon) => icon.purpose === 'maskable');
      expect(maskable.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
      for (const icon of maskable) {
        const png = await (await request.get(`${backend.url}/${icon.src}`)).body();
        expect(await outsideSafeZone(png)).toEqual({ size: Number(icon.sizes.split('x')[0]), foreign: 0 });
      }
    } finally {
      // The browser closes first, since it uses the profile directory while it runs. Both steps
      // also run after a failed check.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

/** How many opaque-background pixels outside the circle of 40 % that every mask keeps differ from the background. */
async function outsideSafeZone(png: Buffer): Promise<{ size: number; foreign: number }> {
  // ensureAlpha gives four bytes per pixel even for a picture without an alpha channel; the index
  // arithmetic below depends on that.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const [red, green, blue] = [0x2e, 0x7d, 0x32];
  const centre = info.width / 2;
  let foreign = 0;
  for (let y = 0; y < info.height; y++)
    for (let x = 0; x < info.width; x++) {
      // Measured at pixel centres, hence the 0.5. For a 192 px icon the centre is 96 and the
      // radius 76.8: pixel (0, 0) lies about 135 away and is examined, pixel (96, 96) lies about
      // 0.7 away and is skipped.
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= 0.4 * info.width) continue;
      const at = (y * info.width + x) * 4;
      const off =
        Math.abs(data[at]! - red) + Math.abs(data[at + 1]! - green) + Math.abs(data[at + 2]! - blue);
      // The three channel differences are summed, so slight deviations pass: 48, 127, 52 against
      // 46, 125, 50 gives 6 and is accepted, while 49, 127, 52 gives 7 and counts. A pixel that is
      // not fully opaque counts whatever its colour.
      if (off > 6 || data[at + 3] !== 255) foreign++;
    }
  return { size: info.width, foreign };
}

test.describe('a new release', () => {
  let site: string;
  let release: Backend;

  // Each test gets its own copy of the build, because publishRelease rewrites files in it;
  // changing dist itself would carry the new text into other tests.
  test.beforeEach(async () => {
    site = mkdtempSync(join(tmpdir(), 'kivano-release-'));
    cpSync(resolve('dist/e2e/browser'), site, { recursive: true });
    release = await Backend.start(site);
  });

  test.afterEach(async () => {
    await release.stop();
    rmSync(site, { recursive: true, force: true });
  });

  /** Serves the next release at the same address: a changed text, and the worker's manifest. */
  function publishRelease(): void {
    const translations = join(site, 'assets/translations/de.json');
    const text = readFileSync(translations, 'utf8');
    // Written before the manifest is refreshed, so that the manifest is made from the changed
    // text.
    writeFileSync(translations, text.replace('Willkommen bei Kivano!', 'Willkommen in der neuen Version!'));
    refreshWorkerManifest(site);
  }

  test('is offered; "Neu laden" loads it, but not over text typed into a form', async ({ page, context }) => {
    await page.goto(`${release.url}/login`);
    await waitForBoot(page);
    // Installed before the release is published: the worker has to hold the old version for there
    // to be a newer one to offer.
    await installWorker(page);
    publishRelease();

    // The member opens the app in a second tab; the worker finds the release on that visit.
    const second = await context.newPage();
    await second.goto(`${release.url}/login`);
    await waitForBoot(second);
    await expect(heading(second)).toHaveText('Willkommen bei Kivano!');

    // The first tab holds an e-mail address being typed: the offer does not reload over it.
    await field(screen(page), 'E-Mail').click();
    await page.keyboard.insertText('anna@exa');
    // A flag on window does not survive a reload, so finding it later proves that the page was not
    // loaded anew.
    await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
    const offer = page.locator('ion-toast.new-version-offer');
    await expect(offer).toContainText(NEW_VERSION);
    await offer.getByRole('button', { name: 'Neu laden' }).click();
    await expect(offer).toContainText('Sende oder verwirf zuerst deine Eingaben, dann lade neu.');
    await expect(field(screen(page), 'E-Mail')).toHaveValue('anna@exa');
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
    await expect(heading(page)).toHaveText('Willkommen bei Kivano!');

    // The untouched tab reloads onto the release.
    const secondOffer = second.locator('ion-toast.new-version-offer');
    await expect(secondOffer).toContainText(NEW_VERSION);
    await secondOffer.getByRole('button', { name: 'Neu laden' }).click();
    await expect(heading(second)).toHaveText('Willkommen in der neuen Version!');
    await expect(second).toHaveURL(/\/login$/);
    await expect(second.locator('ion-toast.new-version-offer')).toHaveCount(0);
  });
});
