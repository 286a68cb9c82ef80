import { expect, test, waitForBoot } from './support/fixtures';

test.describe('start-up', () => {
  test('boots without console errors and marks the document with its platform form', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.goto('/');
    await waitForBoot(page);
    const expected = testInfo.project.name === 'phone' ? 'bx-plt-mobile' : 'bx-plt-desktop';
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${expected}\\b`));
    await expect(page).toHaveTitle(/Kivano - Die Aktivist_innen-Plattform/);
    expect(consoleErrors).toEqual([]);
  });
});
