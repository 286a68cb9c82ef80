/*
 * Checks how a sign-in survives page loads and how an expired token is replaced. Both tests sign
 * in with `signInThroughSdk` rather than through the form, then reload so the app has to pick the
 * session up by itself. What the app sends and receives is observed on the network, with the
 * profile request as the probe.
 */
import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { jwtClaims, persistedUserKey, signInThroughSdk } from './support/session';

const PROFILE = '/api/app/v1/viewer/profile';

test.describe('session', () => {
  test('a signed-in user is restored after reloads and the profile request carries the ID token', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.goto('/login');
    await waitForBoot(page);
    const uid = await signInThroughSdk(page, backend.url, 'anna@example.org', DEMO_PASSWORD);

    // First start: the SDK takes the session over from local storage into its own database.
    await page.reload();
    await expect(page).toHaveURL(/\/my-briefing$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), persistedUserKey)).toBeNull();

    // Second start: restored from the SDK's own store, and the profile is fetched with the token.
    const profileRequest = page.waitForRequest((request) => request.url().endsWith(PROFILE));
    const profileResponse = page.waitForResponse((response) => response.url().endsWith(PROFILE));
    await page.reload();
    const authorization = (await profileRequest).headers()['authorization'] ?? '';
    // Three base64url parts joined by dots, the compact form of a signed JWT.
    expect(authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(jwtClaims(authorization.slice('Bearer '.length))).toMatchObject({
      sub: uid,
      email: 'anna@example.org',
    });
    expect((await profileResponse).status()).toBe(200);
    await expect(page).toHaveURL(/\/my-briefing$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a request on an expired token is renewed once and then succeeds', async ({ page, backend }) => {
    await page.goto('/login');
    await waitForBoot(page);
    await signInThroughSdk(page, backend.url, 'anna@example.org', DEMO_PASSWORD);
    // Placed after the sign-in and limited to one request, so the first profile request of the
    // reload is refused and its repetition gets through.
    await backend.inject({ method: 'GET', path: PROFILE, kind: 'expired-token', count: 1 });

    const profileStatuses: number[] = [];
    let renewals = 0;
    page.on('response', (response) => {
      if (response.url().endsWith(PROFILE)) profileStatuses.push(response.status());
    });
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/securetoken.googleapis.com/v1/token'))
        renewals++;
    });
    await page.reload();
    await expect(page).toHaveURL(/\/my-briefing$/);
    // The guard's request is refused, renewed and repeated; then the layout loads the profile itself.
    await expect.poll(() => profileStatuses).toEqual([403, 200, 200]);
    // No polling is needed: the repeated request depends on the new token, so the renewal was
    // counted before the statuses were complete.
    expect(renewals).toBe(1);
  });
});
