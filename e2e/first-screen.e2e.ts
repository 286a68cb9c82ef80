import { expect, test, waitForBoot } from './support/fixtures';
import { screen } from './support/screens';

test.describe('first screen', () => {
  test('"/login" discovers none of its UI kit or route chunks late', async ({ page, backend }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
    });
    const index = await (await page.goto('/login'))!.text();
    await waitForBoot(page);
    await expect(screen(page).getByRole('textbox', { name: 'E-Mail' })).toBeVisible();

    const named = new Set(
      [...index.matchAll(/<(?:script|link)[^>]*\s(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]!),
    );
    // The main script and the first screen's chunk at least.
    expect(named.size).toBeGreaterThan(1);
    const code = async (file: string) => (await fetch(`${backend.url}/${file}`)).text();
    const startScripts = await Promise.all(
      [...index.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => code(match[1]!)),
    );
    // The start-up's own on-demand pieces (error reporter, push client, storage driver) are
    // imported by the first scripts directly and may follow them; the UI kit's component bundles
    // and the route modules, which the browser would otherwise find wave by wave, may not.
    const startUpPiece = (file: string) =>
      startScripts.some((script) =>
        [
          ...script.matchAll(
            new RegExp(`(.{0,40})import\\(\`\\./${file.replace(/[.-]/g, '\\$&')}\`\\)`, 'g'),
          ),
        ].some((match) => !/\.entry\.js|loadChildren/.test(match[1]!)),
      );
    const allowed = new Set<string>();
    const allow = async (file: string): Promise<void> => {
      if (allowed.has(file) || named.has(file)) return;
      allowed.add(file);
      for (const match of (await code(file)).matchAll(/from\s*["']\.\/([^"']+\.js)["']/g))
        await allow(match[1]!);
    };
    for (const file of scripts) if (!named.has(file) && startUpPiece(file)) await allow(file);
    expect(scripts.filter((file) => !named.has(file) && !allowed.has(file))).toEqual([]);
  });
});
