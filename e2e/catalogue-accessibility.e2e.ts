/*
 * Runs an axe scan over the activity and event screens and fails on serious or critical findings.
 * Each table row becomes one test that signs in, waits for a known text and then scans.
 */
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/signed-in';

test.use({ geolocation: { latitude: 47.8052, longitude: 13.042 }, permissions: ['geolocation'] });

/**
 * The second text must be visible before the scan starts, since an empty page would pass too
 * easily. The last entry names the Playwright project that runs the row.
 */
const screens: [string, string, string, 'phone' | 'desktop' | 'both'][] = [
  ['activity list', '/activities/list', 'Aktionen gefunden', 'both'],
  ['activity filters', '/activities/filters', 'Aktivist_innen gesucht', 'phone'],
  ['activity map', '/activities/map', 'Zuhause', 'phone'],
  ['event list', '/events/list', 'Veranstaltungen gefunden', 'both'],
  ['event filters', '/events/filters', 'Meine Veranstaltungen', 'phone'],
];

test.describe('accessibility of the activity and event screens', () => {
  for (const [name, path, text, form] of screens) {
    test(`the ${name} has no serious or critical violations`, async ({ page, backend }, info) => {
      test.skip(form !== 'both' && form !== info.project.name, `a ${form} screen`);
      await openSignedIn(page, backend, path);
      await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
      // Let the map settle and the list show its cards.
      await page.waitForTimeout(1500);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
