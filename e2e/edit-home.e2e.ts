/*
 * Drags the home marker on the phone form, saves, and then asks the backend directly whether the
 * new position arrived. The token for that question is taken from the page's own save request, so
 * the profile read back belongs to the same user.
 */
import { expect, test } from './support/fixtures';
import { expectToast, press, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';
import { jwtClaims } from './support/session';

test.describe('edit home', () => {
  // A missing viewport counts as width 0, so the test runs in that case.
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) >= 1024,
    'the phone form is the one that edits the home',
  );

  test('dragging the home marker and saving moves the home in the profile', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openSignedIn(page, backend, '/edit-home');
    await expect(screen(page).getByText('Verschiebe das "Zuhause"-Symbol')).toBeVisible();
    const marker = page.locator('.leaflet-marker-icon.leaflet-marker-draggable').first();
    await expect(marker).toBeVisible();

    const box = (await marker.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten small moves imitate a real drag; the last one ends 80 pixels right and 60 pixels down of
    // the start, which on the map means east and south.
    for (let step = 1; step <= 10; step++) await page.mouse.move(start.x + step * 8, start.y + step * 6);
    await page.mouse.up();

    // The wait starts before the button is pressed, since a quick answer could otherwise pass
    // unnoticed.
    const saved = page.waitForResponse(
      (response) => response.url().endsWith('/viewer/profile') && response.request().method() === 'PUT',
    );
    await press(screen(page), 'Speichern');
    const response = await saved;
    expect(response.status()).toBe(200);
    await expectToast(page, 'Deine neue Position wurde gespeichert');

    // The backend now holds a home east and south of Anna's seeded one, placed by hand.
    const token = (response.request().headers()['authorization'] ?? '').slice('Bearer '.length);
    expect(jwtClaims(token)['email']).toBe('anna@example.org');
    const profile = (await (
      await fetch(`${backend.url}/api/app/v1/viewer/profile`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { latitude: number; longitude: number; customGeolocationSet: boolean };
    expect(profile.customGeolocationSet).toBe(true);
    // East raises the longitude and south lowers the latitude, so the two comparisons point in
    // opposite directions.
    expect(profile.longitude).toBeGreaterThan(13.055);
    expect(profile.latitude).toBeLessThan(47.8095);
    expect(consoleErrors).toEqual([]);
  });
});
