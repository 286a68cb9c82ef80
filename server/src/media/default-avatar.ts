import { createHash } from 'node:crypto';
import sharp from 'sharp';

import { escapeHtml } from '../html/escape-html';

const COLOURS = ['#c2185b', '#7b1fa2', '#303f9f', '#0277bd', '#00796b', '#558b2f', '#ef6c00', '#5d4037'];

/** Initials of a name ("Anna Berg" → "AB"); "?" when there is none. */
export function initialsOf(name: string | null | undefined): string {
  const letters = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((part) => Array.from(part)[0]!.toUpperCase());
  if (letters.length === 0) return '?';
  return letters.length === 1 ? letters[0]! : letters[0]! + letters[letters.length - 1]!;
}

/** A colour chosen by the key, so one person always gets the same one. */
export function colourFor(key: string): string {
  return COLOURS[createHash('sha256').update(key).digest()[0]! % COLOURS.length]!;
}

/** A coloured circle with white initials, as a 400×400 PNG; the same input gives the same bytes. */
export async function renderDefaultAvatar(initials: string, colour: string): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#ffffff"/>
  <circle cx="200" cy="200" r="200" fill="${escapeHtml(colour)}"/>
  <text x="200" y="200" dy=".35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-size="160" font-weight="bold" fill="#ffffff">${escapeHtml(initials)}</text>
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
