import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { Backend } from './support/backend';
import { expect, test, waitForBoot } from './support/fixtures';
import { openSignedIn } from './support/signed-in';

/**
 * The UI kit's select renders its inner button with "aria-required", which that role does not
 * allow; the markup is the kit's own, so this one finding is left out for selects only.
 */
function isUiKitSelectFinding(id: string, target: string): boolean {
  return id === 'aria-allowed-attr' && target.startsWith('ion-select');
}

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes
        .map((node) => node.target.join(' '))
        .filter((target) => !isUiKitSelectFinding(violation.id, target)),
    }))
    .filter((violation) => violation.targets.length > 0)
    .map((violation) => `${violation.id}: ${violation.targets.join(', ')}`);
}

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
