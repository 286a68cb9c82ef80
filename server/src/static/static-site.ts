import { createReadStream, realpathSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { basename, dirname, extname, join, resolve, sep } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { compress, type ContentEncoding, isCompressible, negotiateEncoding } from '../http/content-encoding';
import { contentSecurityPolicy, createNonce, type PolicySources } from './content-security-policy';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Paths of the backend's own concerns; they never fall back to the app. */
const BACKEND_PREFIXES = [
  '/api/',
  '/identitytoolkit.googleapis.com/',
  '/securetoken.googleapis.com/',
  '/emulator/',
  '/media/',
  '/site/',
  '/__dev/',
];

/** What index.html carries where each answer's style nonce goes (on the root element, for Angular). */
export const NONCE_PLACEHOLDER = '__CSP_NONCE__';

/** Names the builder gives its output: `main-4KD2WQ7Z.js`, `chunk-DV7AEim-.js`, `styles-2HWHRG6W.css`. */
const HASHED_FILE = /^[a-z]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

const YEAR_SECONDS = 365 * 24 * 3600;

/**
 * The service worker's scripts and manifest: the browser and the worker compare them with what
 * they run to find a new release, so every copy is checked with the backend before it is used.
 */
const WORKER_FILES = new Set([
  'service-worker.js',
  'ngsw-worker.js',
  'firebase-messaging-sw.js',
  'safety-worker.js',
  'ngsw.json',
]);

interface SiteFile {
  path: string;
  size: number;
  mtimeMs: number;
}

/**
 * Serves a built single-page app: its files, and index.html for unknown page addresses so the
 * app's router can take them. Nothing outside the folder is ever read. index.html goes out with a
 * fresh style nonce and the strict policy; hashed files are cached for a year, text compressed.
 */
export class StaticSite {
  private readonly root: string;
  /** Compressed file contents by path and encoding, valid while the file's size and time stay. */
  private readonly compressed = new Map<string, { stamp: string; content: Promise<Buffer> }>();

  constructor(
    dir: string,
    private readonly policySources: () => PolicySources,
  ) {
    try {
      this.root = realpathSync(resolve(dir));
    } catch {
      throw new Error(`--static: folder ${dir} not found`);
    }
  }

  /** Answers a GET/HEAD the routes did not take; false when the request is not for the app. */
  async serve(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const rawPath = request.url.split('?')[0]!;
    if (BACKEND_PREFIXES.some((prefix) => rawPath.startsWith(prefix) || rawPath === prefix.slice(0, -1)))
      return false;
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return false;
    }
    if (path.includes('\0')) return false;
    const file = await this.file(path);
    if (file) {
      await this.send(request, reply, file);
      return true;
    }
    // A missing asset (a name with an extension) is a 404; page addresses get the app.
    if (extname(path) !== '') return false;
    const index = await this.file('/index.html');
    if (!index) return false;
    await this.send(request, reply, index);
    return true;
  }

  /** The real file for a URL path, if it lies inside the root and is not hidden. */
  private async file(path: string): Promise<SiteFile | undefined> {
    const segments = path.split(/[/\\]+/).filter(Boolean);
    if (segments.some((segment) => segment === '..' || segment.startsWith('.'))) return undefined;
    let candidate = join(this.root, ...segments);
    try {
      let info = await stat(candidate);
      if (info.isDirectory()) {
        candidate = join(candidate, 'index.html');
        info = await stat(candidate);
      }
      if (!info.isFile()) return undefined;
      const real = await realpath(candidate);
      if (!real.startsWith(this.root + sep)) return undefined;
      return { path: real, size: info.size, mtimeMs: info.mtimeMs };
    } catch {
      return undefined;
    }
  }

  private async send(request: FastifyRequest, reply: FastifyReply, file: SiteFile): Promise<void> {
    const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    void reply.status(200).header('content-type', type).header('x-content-type-options', 'nosniff');
    const encoding = isCompressible(type) ? negotiateEncoding(request.headers['accept-encoding']) : undefined;
    if (isCompressible(type)) void reply.header('vary', 'Accept-Encoding');

    if (type.startsWith('text/html')) {
      const nonce = createNonce();
      const html = (await readFile(file.path, 'utf8')).replaceAll(NONCE_PLACEHOLDER, nonce);
      void reply
        .header('content-security-policy', contentSecurityPolicy(nonce, this.policySources()))
        .header('cache-control', 'no-store');
      const content = Buffer.from(html);
      await this.sendBody(reply, encoding ? await compress(content, encoding) : content, encoding);
      return;
    }

    void reply.header('cache-control', this.cacheControl(file.path));
    if (encoding) {
      await this.sendBody(reply, await this.compressedFile(file, encoding), encoding);
      return;
    }
    await reply.header('content-length', file.size).send(createReadStream(file.path));
  }

  private cacheControl(path: string): string {
    if (dirname(path) !== this.root) return 'public, max-age=3600';
    if (HASHED_FILE.test(basename(path))) return `public, max-age=${YEAR_SECONDS}, immutable`;
    return WORKER_FILES.has(basename(path)) ? 'no-cache' : 'public, max-age=3600';
  }

  private async sendBody(reply: FastifyReply, body: Buffer, encoding?: ContentEncoding): Promise<void> {
    if (encoding) void reply.header('content-encoding', encoding);
    await reply.header('content-length', body.length).send(body);
  }

  private compressedFile(file: SiteFile, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding}:${file.path}`;
    const stamp = `${file.size}:${file.mtimeMs}`;
    const cached = this.compressed.get(key);
    if (cached?.stamp === stamp) return cached.content;
    const content = this.prebuilt(file, encoding).then(
      async (prebuilt) => prebuilt ?? compress(await readFile(file.path), encoding),
    );
    content.catch(() => this.compressed.delete(key));
    this.compressed.set(key, { stamp, content });
    return content;
  }

  /** The build's own `<file>.br` (best quality), if it is there and not older than the file. */
  private async prebuilt(file: SiteFile, encoding: ContentEncoding): Promise<Buffer | undefined> {
    if (encoding !== 'br') return undefined;
    try {
      const info = await stat(`${file.path}.br`);
      return info.mtimeMs >= file.mtimeMs ? await readFile(`${file.path}.br`) : undefined;
    } catch {
      return undefined;
    }
  }
}
