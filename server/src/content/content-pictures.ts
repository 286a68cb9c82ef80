import sharp from 'sharp';

import type { PictureVariant } from '../media/picture-store';

export const NEWS_PICTURE_KIND = 'news';
/** Title pictures of news items (sharp screens, others). */
export const NEWS_PICTURE_SIZES = ['1400x700', '700x350'] as const;

export const BADGE_PICTURE_KIND = 'badge';
/** Badge pictures: grid, sharp grid and badge page, sharp badge page. */
export const BADGE_PICTURE_SIZES = ['200x200', '400x400', '800x800'] as const;

const NEWS_PALETTES = [
  ['#2e7d32', '#c8e6c9', '#fff176'],
  ['#c2185b', '#f8bbd0', '#ffffff'],
  ['#1565c0', '#bbdefb', '#ffcc80'],
  ['#6a1b9a', '#e1bee7', '#a5d6a7'],
] as const;

const BADGE_COLOURS = ['#2e7d32', '#1565c0', '#c2185b', '#ef6c00', '#6a1b9a', '#00838f'] as const;

/** The `Image` record of a picture: one absolute address per rendition. */
export function pictureLinks(
  publicOrigin: string,
  kind: string,
  sizes: readonly string[],
  id: string,
): Record<string, string> {
  return Object.fromEntries(
    sizes.map((size) => [size, new URL(`/media/${kind}/${id}/${size}.jpg`, publicOrigin).toString()]),
  );
}

async function renditions(svg: string, sizes: readonly string[]): Promise<PictureVariant[]> {
  const source = await sharp(Buffer.from(svg)).png().toBuffer();
  return Promise.all(
    sizes.map(async (variant) => {
      const [width, height] = variant.split('x').map(Number);
      const data = await sharp(source).resize(width, height).jpeg({ quality: 80 }).toBuffer();
      return { variant, contentType: 'image/jpeg', data };
    }),
  );
}

/** A wide banner with stripes and a round sign; the same number gives the same bytes. */
export function renderNewsPicture(number: number): Promise<PictureVariant[]> {
  const [dark, light, accent] = NEWS_PALETTES[number % NEWS_PALETTES.length]!;
  const x = 300 + ((number * 211) % 800);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1400" height="700" viewBox="0 0 1400 700">
  <rect width="1400" height="700" fill="${light}"/>
  <path d="M0 520 L1400 360 V700 H0 Z" fill="${dark}"/>
  <path d="M0 600 L1400 470 V700 H0 Z" fill="${dark}" opacity="0.6"/>
  <circle cx="${x}" cy="250" r="130" fill="${accent}"/>
  <circle cx="${x}" cy="250" r="80" fill="${dark}" opacity="0.25"/>
</svg>`;
  return renditions(svg, NEWS_PICTURE_SIZES);
}

/** A round medallion with a star; the same number gives the same bytes. */
export function renderBadgePicture(number: number): Promise<PictureVariant[]> {
  const colour = BADGE_COLOURS[number % BADGE_COLOURS.length]!;
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? 260 : 120;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${400 + radius * Math.cos(angle)},${410 + radius * Math.sin(angle)}`;
  }).join(' ');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800">
  <rect width="800" height="800" fill="#ffffff"/>
  <circle cx="400" cy="400" r="380" fill="${colour}"/>
  <circle cx="400" cy="400" r="330" fill="none" stroke="#ffffff" stroke-width="14"/>
  <polygon points="${points}" fill="#ffffff"/>
</svg>`;
  return renditions(svg, BADGE_PICTURE_SIZES);
}
