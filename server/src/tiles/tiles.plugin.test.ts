/*
 * Checks which tile addresses are answered and that a delivered tile is a PNG of 256 by 256
 * pixels.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { buildServer } from '../app';

describe('map tiles', () => {
  const app = buildServer({ dataDir: ':memory:' });

  // Zoom 2 has columns 0 to 3, so x = 4 is a 404; zoom 23 breaks the parameter schema and is a
  // 400.
  it.each([
    ['/tiles/11/1101/720.png', 200],
    ['/tiles/0/0/0.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/23/0/0.png', 400],
    ['/tiles/a/0/0.png', 400],
  ])('%s answers %i', async (url, status) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      expect(response.headers['content-type']).toBe('image/png');
      expect(await sharp(response.rawPayload).metadata()).toMatchObject({ width: 256, height: 256 });
    }
  });
});
