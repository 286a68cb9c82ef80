import type { Page } from '@playwright/test';

import { seriousViolations } from './support/axe';
import type { Backend } from './support/backend';
import { expect, test, waitForBoot } from './support/fixtures';
import { openSignedIn } from './support/signed-in';

type Opening = (page: Page, backend: Backend) => Promise<void>;

const signedOut =
  (path: string): Opening =>
  async (page) => {
    await page.goto(path);
    await waitForBoot(page);
  };

const signedIn =
  (path: string, email?: string): Opening =>
  (page, backend) =>
    openSignedIn(page, backend, path, email);

const screens: [string, Opening, string][] = [
  ['e-mail step', signedOut('/login'), 'Willkommen bei Kivano!'],
  ['password step', signedOut('/password?email=anna@example.org'), 'Passwort vergessen'],
  ['password reset', signedOut('/reset-password?email=anna@example.org'), 'Link senden'],
  ['registration', signedOut('/registration?email=nina@example.org'), 'Konto einrichten'],
  ['e-mail verification', signedIn('/verify-email', 'neu@example.org'), 'Erneut senden'],
  ['briefing frame', signedIn('/my-briefing'), 'Mein Briefing'],
  ['change of e-mail', signedIn('/change-email'), 'Passwort erforderlich'],
  ['change of password', signedIn('/change-password'), 'Passwort erforderlich'],
  ['profile', signedIn('/profile'), 'Mein Profil'],
  ['edit home', signedIn('/edit-home'), 'Mein Zuhause'],
];

test.describe('accessibility', () => {
  for (const [name, open, text] of screens) {
    test(`the ${name} has no serious or critical violations`, async ({ page, backend }) => {
      await open(page, backend);
      await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
