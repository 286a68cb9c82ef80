/*
 * Checks the content security policy from the outside: the header the app sends, the nonce on its
 * style elements, and the browser's refusal of foreign styles and frames. The first two tests read
 * the violations collected by the `cspViolations` fixture, while the framing test serves a small
 * page of its own and reads the browser console.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { screen, signInAs } from './support/screens';

test.describe('strict content security policy', () => {
  test('the sign-in screen and a signed-in screen render with the answer nonce and zero violations', async ({
    page,
    cspViolations,
  }) => {
    const first = await page.goto('/login');
    await waitForBoot(page);
    const policy = first!.headers()['content-security-policy'] ?? '';
    // Captures the part between `'nonce-` and the closing quote: `'nonce-abc'` gives `abc`. A
    // missing header or nonce gives undefined and fails the check below.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    // The semicolon matters: it ends the directive right after `'self'`, so no further script
    // source can follow unnoticed.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain('unsafe-inline');
    expect(nonce).toBeTruthy();
    await expect(screen(page).getByText('Willkommen bei Kivano!')).toBeVisible();

    // The UI kit's and Angular's style elements carry this answer's nonce (read as a property:
    // the browser hides the attribute).
    const styleNonces = await page.evaluate(() =>
      [...document.querySelectorAll('style')].map((style) => style.nonce),
    );
    expect(styleNonces.length).toBeGreaterThan(1);
    // Comparing sets demands the same nonce on each style element; a single element without it
    // would add a second value.
    expect(new Set(styleNonces)).toEqual(new Set([nonce]));

    await signInAs(page, 'anna@example.org', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/my-briefing$/);

    const second = await page.reload();
    const secondNonce = /'nonce-([^']+)'/.exec(second!.headers()['content-security-policy'] ?? '')?.[1];
    expect(secondNonce).toBeTruthy();
    // A nonce must differ from one answer to the next, so the reload has to bring a new one.
    expect(secondNonce).not.toBe(nonce);
    await waitForBoot(page);
    expect(cspViolations).toEqual([]);
  });

  test('a style element without the nonce is refused and reported', async ({ page, cspViolations }) => {
    await page.goto('/login');
    await waitForBoot(page);
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { outline: 1px solid red; }';
      document.head.append(style);
    });
    // Violations are reported asynchronously, so the count is polled.
    await expect.poll(() => cspViolations.length).toBeGreaterThan(0);
    expect(cspViolations[0]).toMatch(/^style-src/);
    cspViolations.length = 0;
  });

  test('another site cannot frame the app', async ({ page, backend }) => {
    // Another origin on this machine (a loopback site, so only the app's own policy can refuse it).
    const foreign = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(`<!doctype html><title>Fremd</title><iframe src="${backend.url}/login"></iframe>`);
    });
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await new Promise<void>((listening) => foreign.listen(0, 'localhost', listening));
    try {
      const { port } = foreign.address() as AddressInfo;
      const messages: string[] = [];
      page.on('console', (message) => messages.push(message.text()));
      const appAnswered = page.waitForResponse(`${backend.url}/login`);
      await page.goto(`http://localhost:${port}/`);
      // A status of 200 shows that the app did answer, so the empty frame is the work of the
      // policy and not of a failed request.
      expect((await appAnswered).status()).toBe(200);
      await expect
        .poll(() => messages.join('\n'))
        .toMatch(/Framing '[^']+' violates .*"frame-ancestors 'none'"/);
      await expect(page.frameLocator('iframe').locator('app-root')).toHaveCount(0);
    } finally {
      await new Promise((closed) => foreign.close(closed));
    }
  });
});
