/*
 * Provokes three kinds of error while the lazy chunks are held back, then lets them load and
 * checks that the reports still reach the local inbox. The helpers flatten the received reports
 * into events and reduce these to their texts.
 */
import { expect, test, waitForBoot } from './support/fixtures';

interface Report {
  items: { header: { type?: string }; payload: ReportedEvent }[];
}

interface ReportedEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
  tags?: Record<string, string>;
}

function events(reports: Report[]): ReportedEvent[] {
  // A report can carry items of other types, which are dropped here.
  return reports.flatMap((report) =>
    report.items.filter((item) => item.header.type === 'event').map((item) => item.payload),
  );
}

/** The exception value or message of every event the local inbox received. */
function reported(reports: Report[]): string[] {
  return events(reports).map((event) => event.exception?.values?.[0]?.value ?? event.message ?? '');
}

test.describe('error reports', () => {
  test('errors of the start-up, before the reporter has loaded, reach the reporter', async ({
    page,
    backend,
  }) => {
    // Earlier reports would break the exact comparison at the end.
    await backend.call('DELETE', '/__dev/reports');
    // Hold every lazy chunk (the reporter's among them) until errors have happened.
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });

    // Waiting for the full load event could hang here, because held chunks may delay it and they
    // are released further down.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => document.querySelector('app-root')?.childElementCount);
    await page.evaluate(() => {
      console.error('Früh protokolliert');
      // Thrown from a timer, the error reaches the window's error handling; thrown directly, it
      // would merely reject the evaluate call.
      setTimeout(() => {
        throw new Error('Früher Fehler');
      });
      void Promise.reject(new Error('Früh abgelehnt'));
    });
    release();
    await waitForBoot(page);

    // Reports arrive some time after the boot, hence the polling. Sorting removes the dependence
    // on arrival order; a space sorts before a letter, so "Früh protokolliert" precedes "Früher
    // Fehler".
    await expect
      .poll(async () => reported((await backend.call('GET', '/__dev/reports')) as Report[]).sort())
      .toEqual(['Früh abgelehnt', 'Früh protokolliert', 'Früher Fehler']);
    for (const event of events((await backend.call('GET', '/__dev/reports')) as Report[])) {
      expect(event.tags).toMatchObject({ client: 'pelora' });
    }
  });
});
