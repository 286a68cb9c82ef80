import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

import { transitionsEnded } from './screens';

/**
 * The UI kit's select renders its inner button with "aria-required", which that role does not
 * allow; the markup is the kit's own, so this one finding is left out for selects only.
 */
function isUiKitSelectFinding(id: string, target: string): boolean {
  return id === 'aria-allowed-attr' && target.startsWith('ion-select');
}

/**
 * Serious and critical axe findings on the page, as "rule: targets"; taken once the screen is at
 * rest (no page transition, no finite animation running), as colours mid-fade are no finding.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await transitionsEnded(page);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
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
