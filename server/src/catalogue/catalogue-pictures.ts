/*
 * Draws a catalogue picture from a number and builds the addresses of its renditions. Both run
 * over the same kind and size constants, so a size added there is rendered and linked alike.
 */
import sharp from 'sharp';

import type { PictureVariant } from '../media/picture-store';

export const CATALOGUE_PICTURE_KIND = 'catalogue';
/** The renditions cards and details choose from (sharp screens, others). */
export const CATALOGUE_PICTURE_SIZES = ['1000x750', '500x375'] as const;

const PALETTES = [
  ['#c2185b', '#f8bbd0', '#ffffff'],
  ['#1565c0', '#90caf9', '#fff59d'],
  ['#2e7d32', '#a5d6a7', '#ffffff'],
  ['#ef6c00', '#ffcc80', '#5d4037'],
  ['#6a1b9a', '#ce93d8', '#fff176'],
  ['#00838f', '#80deea', '#ffffff'],
  ['#ad1457', '#ffab91', '#263238'],
  ['#37474f', '#b0bec5', '#ffca28'],
] as const;

/** The `Image` record of a picture: one absolute address per rendition. */
export function cataloguePictureLinks(publicOrigin: string, id: string): Record<string, string> {
  return Object.fromEntries(
    CATALOGUE_PICTURE_SIZES.map((size) => [
      size,
      new URL(`/media/${CATALOGUE_PICTURE_KIND}/${id}/${size}.jpg`, publicOrigin).toString(),
    ]),
  );
}

/** A simple generated scene (banded sky, hills, sun); the same number gives the same bytes. */
export async function renderCataloguePicture(number: number): Promise<PictureVariant[]> {
  // Eight palettes repeat: number 10 takes index 2. The number must be a whole one from 0 up,
  // since -1 or 1.5 finds no palette and the destructuring throws.
  const [dark, light, accent] = PALETTES[number % PALETTES.length]!;
  // Number 3 puts the sun at 150 + 411 = 561 and the hill line at 430 + 39 = 469. The sun's centre
  // stays below 850, so its radius of 90 fits the width.
  const sunX = 150 + ((number * 137) % 700);
  const hill = 430 + ((number * 53) % 120);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="750" viewBox="0 0 1000 750">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="#ffffff"/>
  </linearGradient></defs>
  <rect width="1000" height="750" fill="url(#sky)"/>
  <circle cx="${sunX}" cy="180" r="90" fill="${accent}" opacity="0.9"/>
  <path d="M0 ${hill} Q 250 ${hill - 160} 500 ${hill} T 1000 ${hill} V 750 H 0 Z" fill="${dark}" opacity="0.85"/>
  <path d="M0 ${hill + 110} Q 300 ${hill - 20} 650 ${hill + 90} T 1000 ${hill + 60} V 750 H 0 Z" fill="${dark}"/>
</svg>`;
  const source = await sharp(Buffer.from(svg)).png().toBuffer();
  return Promise.all(
    CATALOGUE_PICTURE_SIZES.map(async (variant) => {
      // Both sizes are 4:3 like the drawing, so resizing crops nothing.
      const [width, height] = variant.split('x').map(Number);
      const data = await sharp(source).resize(width, height).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
      return { variant, contentType: 'image/jpeg', data };
    }),
  );
}
