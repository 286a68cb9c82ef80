import { Locator, Page, expect } from '@playwright/test';

/** The text a select shows for its chosen option. */
export function shownChoice(scope: Locator, label: string): Locator {
  return scope.locator('ion-select').filter({ hasText: label }).locator('.select-text');
}

/** Opens the select labelled `label` and picks `option` in its popover or action sheet. */
export async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await scope.locator('ion-select').filter({ hasText: label }).click();
  const overlay = page.locator('ion-popover, ion-action-sheet').filter({ visible: true }).last();
  await overlay
    .getByRole('radio', { name: option, exact: true })
    .or(overlay.getByRole('button', { name: option, exact: true }))
    .first()
    .click();
  await expect(overlay).toBeHidden();
  await expect(shownChoice(scope, label)).toHaveText(option);
}
