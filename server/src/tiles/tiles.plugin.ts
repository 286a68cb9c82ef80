/*
 * Answers each tile address inside the grid of its zoom level with one and the same generated PNG.
 * The schema checks the parameters first, then the handler checks the grid, and only then is the
 * picture drawn or reused.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { handleApiError, sendNotFound } from '../http/api-error';

const TILE_SIZE = 256;

const tileParams = {
  type: 'object',
  required: ['z', 'x', 'y'],
  properties: {
    z: { type: 'integer', minimum: 0, maximum: 22 },
    x: { type: 'integer', minimum: 0 },
    y: { type: 'integer', minimum: 0 },
  },
} as const;

/** A plain land-coloured tile with a faint grid: the map works locally without a map service. */
function renderTile(): Promise<Buffer> {
  const grid = [64, 128, 192]
    .map((at) => `<path d="M${at} 0V${TILE_SIZE}M0 ${at}H${TILE_SIZE}" stroke="#dcd7cc" stroke-width="1"/>`)
    .join('');
  // The border lies half a pixel inside, from 0.5 to 255.5, so its stroke of 1 covers exactly the
  // outermost pixels.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">
<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#efebe3"/>${grid}
<rect x="0.5" y="0.5" width="${TILE_SIZE - 1}" height="${TILE_SIZE - 1}" fill="none" stroke="#d2ccbf"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** Stand-in of the hosted map service: `/tiles/{z}/{x}/{y}.png`. */
export async function tilesPlugin(app: FastifyInstance): Promise<void> {
  app.setErrorHandler(handleApiError);
  app.setNotFoundHandler(sendNotFound);
  // Holds the promise and not the finished buffer, so requests that arrive during the first
  // rendering share it.
  let tile: Promise<Buffer> | undefined;

  app.get<{ Params: { z: number; x: number; y: number } }>(
    '/:z/:x/:y.png',
    { schema: { params: tileParams } },
    async (request, reply) => {
      const { z, x, y } = request.params;
      // Zoom z has 2^z columns and rows: at z = 2 the highest index is 3.
      if (x >= 2 ** z || y >= 2 ** z) return sendNotFound(request, reply);
      tile ??= renderTile();
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(await tile);
    },
  );
}
