// Brotli at its best quality takes seconds for the main bundle, too slow per answer: the build
// writes `<file>.br` beside every script, style sheet and text asset, and the backend sends those.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const brotli = promisify(brotliCompress);

const TEXT_FILES = new Set(['.js', '.css', '.json', '.svg', '.txt', '.webmanifest']);

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return TEXT_FILES.has(extname(entry.name)) ? [path] : [];
  });
}

/** Writes the brotli files (quality 11) of the build in `browserDir`; returns how many. */
export async function precompress(browserDir: string): Promise<number> {
  const files = textFiles(browserDir).filter((file) => statSync(file).size >= 1024);
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      const compressed = await brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      writeFileSync(`${file}.br`, compressed);
    }),
  );
  return files.length;
}
