import type { Page } from '@playwright/test';

/**
 * Waits until the app's service worker controls the page and holds every file of the app, as
 * its manifest lists them. A page that began to load while the worker was taking over is
 * controlled from its next load.
 */
export async function installWorker(page: Page, timeout = 45_000): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  const controlled = await page
    .waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (!controlled) await page.reload();
  await page.waitForFunction(
    async () => {
      if (!navigator.serviceWorker.controller) return false;
      const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
        assetGroups: { urls: string[] }[];
      };
      const cached = new Set<string>();
      for (const name of await caches.keys())
        if (name.includes(':assets:'))
          for (const request of await (await caches.open(name)).keys())
            cached.add(new URL(request.url).pathname);
      return manifest.assetGroups.every((group) => group.urls.every((url) => cached.has(url)));
    },
    null,
    { polling: 500, timeout },
  );
}
