// Cold start offline against cold start online: from the navigation to "/login" until its e-mail
// field is visible, in the same run. Online: a fresh profile (nothing cached). Offline: a profile
// with the app's worker installed, the worker stopped before each start, the network off; and the
// same online, which shows what starting the worker costs.
import { type BrowserContext, type Page, chromium } from '@playwright/test';

import { installWorker } from '../e2e/support/app-worker';
import { chromiumPath } from '../e2e/support/chromium';
import { FORMS, type Form } from './first-screen';
import { median } from './nearby-query';

const STARTS = 5;

/** Milliseconds from the navigation's start to the first frame that shows the e-mail field. */
async function start(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    () => {
      const label = document.querySelector('ion-input[label="E-Mail"] .label-text');
      const box = label?.getBoundingClientRect();
      return box &&
        box.width > 0 &&
        label!.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        ? performance.now()
        : null;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue())!;
}

async function workerStart(context: BrowserContext, url: string, offline: boolean): Promise<number> {
  // Offline first: the browser cannot take a stopped worker offline.
  await context.setOffline(offline);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    return await start(page, url);
  } finally {
    await page.close();
    await context.setOffline(false);
  }
}

export async function benchOfflineStart(appUrl: string): Promise<string[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const url = `${appUrl}/login`;
  const lines = [
    `Cold start of "/login" until the e-mail field shows, median of ${STARTS} (production build):`,
  ];
  try {
    for (const form of Object.keys(FORMS) as Form[]) {
      const online: number[] = [];
      for (let run = 0; run < STARTS; run++) {
        const context = await browser.newContext({ ...FORMS[form], locale: 'de-AT' });
        online.push(await start(await context.newPage(), url));
        await context.close();
      }
      const installed = await browser.newContext({ ...FORMS[form], locale: 'de-AT' });
      const first = await installed.newPage();
      await first.goto(url);
      await installWorker(first);
      await first.close();
      const offline: number[] = [];
      const withWorker: number[] = [];
      for (let run = 0; run < STARTS; run++) {
        offline.push(await workerStart(installed, url, true));
        withWorker.push(await workerStart(installed, url, false));
      }
      await installed.close();
      const ms = (values: number[]) =>
        `${Math.round(median(values))} ms (${values.map(Math.round).join(', ')})`;
      lines.push(
        `  ${form.padEnd(8)} offline, worker installed: ${ms(offline)}`,
        `           online, nothing cached:   ${ms(online)}`,
        `           online, worker installed: ${ms(withWorker)}`,
      );
    }
  } finally {
    await browser.close();
  }
  return lines;
}
