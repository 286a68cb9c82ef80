/*
 * Pins the change from fixed minimum to window share: 1501 × 0.2 = 300.2 rounds to 300, while 1510
 * gives 302.
 */
import { sideMenuWidth } from './side-menu-width';

describe('sideMenuWidth', () => {
  it.each([
    [390, 300],
    [1023, 300],
    [1500, 300],
    [1501, 300],
    [1510, 302],
    [2000, 400],
  ])('for a %i-pixel window is %i pixels', (windowWidth, width) => {
    expect(sideMenuWidth(windowWidth)).toBe(width);
  });
});
