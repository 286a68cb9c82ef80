import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const deflateGzip = promisify(gzip);

/** Text-like types worth compressing; pictures and fonts are compressed already. */
export function isCompressible(contentType: string): boolean {
  return /^text\/|[/+](?:json|xml|javascript)\b|^application\/manifest\+json|^application\/wasm/.test(
    contentType,
  );
}

/** The best encoding the client accepts: brotli, then gzip, none when it names neither (or q=0). */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (!acceptEncoding) return undefined;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params
      .map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1])
      .find((value) => value !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: ContentEncoding) =>
    accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  for (const name of ['br', 'gzip'] as const) if (weight(name) > 0) return name;
  return undefined;
}

/** Compresses fast enough to run per answer (brotli quality 5, gzip level 6). */
export function compress(content: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : deflateGzip(content, { level: 6 });
}
