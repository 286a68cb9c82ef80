/*
 * Sends one message with several colour notations to a member, opens the notifications and
 * compares the colours the browser really computes. Hex and rgb() colours must come through, while
 * a named colour and a font size must have no effect. Unstyled text in the same message gives the
 * default colour to compare with.
 */
import { expect, test } from './support/fixtures';
import { screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

/**
 * The message is addressed to and read by the same member.
 */
const EMAIL = 'ben@example.org';

test('rich text shows its permitted colours under the page policy, and only those', async ({
  page,
  backend,
}) => {
  // The notations differ on purpose: capital hex digits, irregular spaces inside rgb(), a colour
  // name, and a permitted colour next to another property.
  await backend.call('POST', '/__dev/push-messages', {
    email: EMAIL,
    message:
      '<p>Farben: <span style="color: #C2185B">hex</span>, <span style="color:rgb( 21, 101 ,192 )">rgb</span>, ' +
      '<span style="color: red">benannt</span>, <span style="font-size: 40px; color: #2e7d32">gemischt</span>, ' +
      '<strong>ohne</strong></p>',
  });
  await openSignedIn(page, backend, '/notifications', EMAIL);
  const message = screen(page).locator('app-notification-label .message').first();
  await expect(message).toContainText('Farben: hex, rgb, benannt, gemischt, ohne');

  // The computed colour is always in rgb() form, so #C2185B is compared as 194, 24, 91.
  const colourOf = (text: string) =>
    message.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);
  // The strong element sets no colour, so this is what a span shows once its own colour is
  // dropped.
  const plain = await colourOf('ohne');
  expect({
    hex: await colourOf('hex'),
    rgb: await colourOf('rgb'),
    named: await colourOf('benannt'),
    mixed: await colourOf('gemischt'),
  }).toEqual({
    hex: 'rgb(194, 24, 91)',
    rgb: 'rgb(21, 101, 192)',
    named: plain,
    mixed: 'rgb(46, 125, 50)',
  });
  // If the default text already had the first colour, the hex check would pass without any
  // styling.
  expect(plain).not.toBe('rgb(194, 24, 91)');
  // Only the colour came through: the other property of the mixed span is gone.
  await expect(message.getByText('gemischt', { exact: true })).not.toHaveCSS('font-size', '40px');
});
