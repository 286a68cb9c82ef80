// Writes the manifest's maskable icons from the app icon: the icon's drawing, scaled to 80 %,
// centred on a full square of its background, so that it lies well within the circle of 40 % of
// the size that every mask shape keeps. `npx tsx scripts/maskable-icons.ts` after the icon changes.
import { readFileSync } from 'node:fs';

import sharp from 'sharp';

const ICON = 'src/assets/icon/icon.svg';
const BACKGROUND = '#2e7d32';
/** The centre of the icon's drawing (the letter and the dot) in its 512 viewBox. */
const DRAWING_CENTRE = { x: 289, y: 246 };

function maskableSvg(icon: string): string {
  const drawing = icon.replace(/^[\s\S]*?<rect[^>]*\/>/, '').replace(/<\/svg>\s*$/, '');
  const { x, y } = DRAWING_CENTRE;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
<rect width="512" height="512" fill="${BACKGROUND}"/>
<g transform="translate(256 256) scale(0.8) translate(${-x} ${-y})">${drawing}</g>
</svg>`;
}

const svg = Buffer.from(maskableSvg(readFileSync(ICON, 'utf8')));
void Promise.all(
  [192, 512].map((size) =>
    sharp(svg, { density: (72 * size) / 512 })
      .resize(size, size)
      .flatten({ background: BACKGROUND })
      .png()
      .toFile(`src/assets/icon/maskable-${size}.png`),
  ),
);
