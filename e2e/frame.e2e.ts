/*
 * Checks the frame around the screens: which entries the side menu offers on each kind of device,
 * and that the user menu signs out.
 */
import { expect, test } from './support/fixtures';
import { signOutThroughUserMenu } from './support/screens';
import { openSignedIn } from './support/signed-in';

test.describe('app frame', () => {
  test('the side menu offers "Info" on the phone and "Feedback" on the desktop', async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, '/my-briefing');
    const phone = testInfo.project.name === 'phone';
    if (phone) {
      await page.getByRole('button', { name: 'Menü öffnen' }).filter({ visible: true }).first().click();
    }
    // The phone's menu has to be opened first, the desktop's stands in the split pane. Naming the
    // container keeps any other `app-menu` in the page out of the counts below.
    const menu = page.locator(phone ? 'ion-menu app-menu' : 'app-split-pane-layout app-menu');
    await expect(menu.getByText('Aktionen', { exact: true })).toBeVisible();
    await expect(menu.getByText('Info', { exact: true })).toHaveCount(phone ? 1 : 0);
    await expect(menu.getByText('Feedback', { exact: true })).toHaveCount(phone ? 0 : 1);
  });

  test('the user menu signs out', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/my-briefing');
    await signOutThroughUserMenu(page);
  });
});
