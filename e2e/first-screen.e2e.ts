import { expect, test, waitForBoot } from './support/fixtures';
import { screen } from './support/screens';

test.describe('first screen', () => {
  test('"/login" needs no script that index.html does not name up front', async ({ page, backend }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
    });
    const index = await (await page.goto('/login'))!.text();
    await waitForBoot(page);
    await expect(screen(page).getByRole('textbox', { name: 'E-Mail' })).toBeVisible();

    const named = new Set(
      [...index.matchAll(/<(?:script|link)[^>]*\s(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]),
    );
    expect(named.size).toBeGreaterThan(3);
    // The error reporter's SDK is fetched by the first script on purpose, in chunks of its own.
    const reporterChunk = async (file: string): Promise<boolean> => {
      const code = await (await fetch(`${backend.url}/${file}`)).text();
      if (/sentry/i.test(code)) return true;
      const imported = [...code.matchAll(/from\s*["']\.\/([^"']+\.js)["']/g)].map((match) => match[1]!);
      for (const next of imported) if (!named.has(next) && (await reporterChunk(next))) return true;
      return false;
    };
    const late: string[] = [];
    for (const script of scripts.filter((file) => !named.has(file)))
      if (!(await reporterChunk(script))) late.push(script);
    expect(late).toEqual([]);
  });
});
