import { createReadStream, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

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

/**
 * Serves a built single-page app: its files, and index.html for unknown page addresses so the
 * app's router can take them. Nothing outside the folder is ever read.
 */
export class StaticSite {
  private readonly root: string;

  constructor(dir: string) {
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
      await this.send(reply, file);
      return true;
    }
    // A missing asset (a name with an extension) is a 404; page addresses get the app.
    if (extname(path) !== '') return false;
    const index = await this.file('/index.html');
    if (!index) return false;
    await this.send(reply, index);
    return true;
  }

  /** The real file for a URL path, if it lies inside the root and is not hidden. */
  private async file(path: string): Promise<{ path: string; size: number } | undefined> {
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
      return { path: real, size: info.size };
    } catch {
      return undefined;
    }
  }

  private async send(reply: FastifyReply, file: { path: string; size: number }): Promise<void> {
    const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    await reply
      .status(200)
      .header('content-type', type)
      .header('content-length', file.size)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600')
      .send(createReadStream(file.path));
  }
}
