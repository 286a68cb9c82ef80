import { test as base, expect, Page } from '@playwright/test';

import { Backend } from './backend';

export const DEMO_PASSWORD = 'Kivano-Demo-1';

interface WorkerFixtures {
  backend: Backend;
}

interface TestFixtures {
  /** Console errors, uncaught page errors and failed responses seen during the test. */
  consoleErrors: string[];
  /** Every test starts on freshly seeded data without injected faults. */
  freshData: void;
  /** Content Security Policy violations of the page (any frame); a test with one fails. */
  cspViolations: string[];
}

interface ViolationReport {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await Backend.start();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],
  freshData: [
    async ({ backend }, use) => {
      await backend.clearFaults();
      await backend.reseed();
      await use();
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use, testInfo) => {
      const violations: string[] = [];
      await page.exposeFunction('__kivanoCspViolation', (report: ViolationReport) => {
        violations.push(
          `${report.directive} blocked ${report.blocked || 'inline'} at ${report.source}` +
            (report.sample ? ` (${report.sample})` : ''),
        );
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (report: ViolationReport) => void>)[
            '__kivanoCspViolation'
          ];
          report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
            sample: event.sample,
          });
        });
      });
      await use(violations);
      // Reports are dispatched as tasks; let the last ones arrive.
      if (!page.isClosed()) await page.waitForTimeout(100).catch(() => undefined);
      if (testInfo.status === testInfo.expectedStatus)
        expect(violations, 'Content Security Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
    });
    await use(errors);
  },
});

export { expect };

/** Waits until the app has booted: the platform class is on the document. */
export async function waitForBoot(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveClass(/bx-plt-(mobile|desktop)/);
}
