/*
 * Starts the test server on a throwaway folder that stands in for a built app and checks each
 * answer's status, headers and raw bytes. The outer hooks build one folder and server that the
 * serving and caching groups share, and its files are made so that a wrong choice shows in the
 * answer. The policy group runs its own server, because its page needs nonce placeholders.
 * Requests go through `inject`, so each one passes the routes before the static handler can answer
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer } from '../testing/test-server';

/**
 * The temporary parent folder: `site` inside it is served, while `secret.txt` lies beside that
 * folder and must stay unreachable.
 */
let outside: string;
let app: FastifyInstance;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'kivano-static-'));
  const site = join(outside, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>App</title>');
  // Six characters follow the hyphen, not the eight of a hashed name, so this file gets the
  // one-hour cache rule.
  writeFileSync(join(site, 'main-ABC123.js'), 'console.log(1)');
  // "DV7AEim-" is eight characters with a hyphen as the last, which a hashed name may contain. The
  // 400 repeats give about 2800 characters of text to compress.
  writeFileSync(join(site, 'chunk-DV7AEim-.js'), `export const text = "${'Aktion '.repeat(400)}";`);
  // 4096 equal bytes would shrink to almost nothing if compressed, so an unchanged length proves
  // the picture was left alone.
  writeFileSync(join(site, 'assets', 'icon.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(site, 'styles-2HWHRG6W.css'), `body{color:red}${' '.repeat(2000)}`);
  // The colour differs from the plain file on purpose: blue can only come from this `.br` file,
  // red only from the style sheet. It is written second because a brotli file older than its
  // source is ignored.
  writeFileSync(join(site, 'styles-2HWHRG6W.css.br'), brotliCompressSync('body{color:blue}'));
  writeFileSync(join(site, 'assets', 'logo.svg'), '<svg/>');
  for (const file of ['service-worker.js', 'ngsw-worker.js', 'firebase-messaging-sw.js', 'ngsw.json'])
    writeFileSync(join(site, file), '{}');
  // The same name as the worker manifest, but below the root, where the worker rule does not
  // apply.
  writeFileSync(join(site, 'assets', 'ngsw.json'), '{}');
  writeFileSync(join(site, '.env'), 'HIDDEN');
  writeFileSync(join(outside, 'secret.txt'), 'TOP SECRET');
  // The link's own path holds no ".." and no hidden name, so only the comparison of the resolved
  // path with the root can refuse it.
  symlinkSync(join(outside, 'secret.txt'), join(site, 'assets', 'link.txt'));
  ({ app } = await startTestServer({ staticDir: site }));
});

afterAll(async () => {
  await app.close();
  rmSync(outside, { recursive: true, force: true });
});

describe('serving the built app', () => {
  // The last address matches no file and gets index.html. The dots in its query must not count as
  // a file extension, which would turn the answer into a 404.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>App</title>'],
    ['/main-ABC123.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/activities/detail/42?ll=47.1,13.2', 'text/html; charset=utf-8', '<!doctype html><title>App</title>'],
  ])('answers GET %s with %s', async (url, type, body) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.body).toBe(body);
  });

  // The first address fails for its extension; the others start with a backend prefix and so never
  // get the app, although they have no extension.
  it('leaves missing assets and backend paths as JSON 404', async () => {
    for (const url of ['/missing.js', '/api/app/v1/nothing', '/media/unknown', '/api/other']) {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode, url).toBe(404);
      expect(response.headers['content-type'], url).toContain('application/json');
    }
  });

  it('does not fall back for other methods', async () => {
    expect((await app.inject({ method: 'POST', url: '/activities' })).statusCode).toBe(404);
  });

  // These reach different checks: `%2f` and `%5c` turn into separators only on decoding, the link
  // is caught by its real path, `.env` by its leading dot and `%00` by the test for a null
  // character. The body is what counts here, so the status is left open.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/assets/link.txt',
    '/.env',
    '/%00index.html',
  ])('never serves anything outside the folder or hidden: %s', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.body).not.toContain('TOP SECRET');
    expect(response.body).not.toContain('HIDDEN');
  });
});

describe('the served page under a strict policy', () => {
  let policyApp: FastifyInstance;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kivano-policy-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><app-root ngCspNonce="__CSP_NONCE__"></app-root><script src="main.js" nonce="__CSP_NONCE__"></script>',
    );
    ({ app: policyApp } = await startTestServer({ staticDir: dir }));
  });

  afterAll(async () => {
    await policyApp.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('gives every answer its own nonce, in the policy and in the page, and keeps the page out of caches', async () => {
    const nonces = new Set<string>();
    // The three addresses reach the same file in three ways: as the folder's index, by name and as
    // the fallback for a page address.
    for (const url of ['/', '/index.html', '/activities/detail/42']) {
      const response = await policyApp.inject({ method: 'GET', url });
      // 16 random bytes are 24 characters in base64, padding included.
      const nonce = /'nonce-([A-Za-z0-9+/=]{24})'/.exec(
        response.headers['content-security-policy'] as string,
      )?.[1];
      expect(nonce, url).toBeDefined();
      // Both placeholders must carry the nonce of this answer's header, since the browser compares
      // the two.
      expect(response.body).toBe(
        `<!doctype html><app-root ngCspNonce="${nonce}"></app-root><script src="main.js" nonce="${nonce}"></script>`,
      );
      expect(response.headers['cache-control']).toBe('no-store');
      nonces.add(nonce!);
    }
    expect(nonces.size).toBe(3);
  });

  it('sends the whole policy with the addresses of the local configuration', async () => {
    const response = await policyApp.inject({ method: 'GET', url: '/login' });
    // The nonce changes with each answer, so a fixed letter takes its place before the comparison.
    const policy = (response.headers['content-security-policy'] as string).replace(
      /'nonce-[^']+'/,
      "'nonce-N'",
    );
    const origin = 'http://127.0.0.1:3000';
    // Comparing the whole list in order makes an added, dropped or moved directive fail, not just
    // a changed one.
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'nonce-N'",
      `img-src 'self' data: blob: ${origin}/media/`,
      `connect-src 'self' ${origin}/api/app/v1/ ${origin}/identitytoolkit.googleapis.com/ ${origin}/securetoken.googleapis.com/ ${origin}/push/ ${origin}/api/1/`,
      `frame-src ${origin}/site/ ${origin}/3rdpartylicenses.txt`,
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      "frame-ancestors 'none'",
    ]);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});

describe('caching and compression of the app files', () => {
  // The query of `/ngsw.json` must not hide its worker name, and the manifest under `/assets`
  // shows that the folder is checked before the name.
  it.each([
    ['/main-ABC123.js', 'public, max-age=3600'],
    ['/chunk-DV7AEim-.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo.svg', 'public, max-age=3600'],
    ['/service-worker.js', 'no-cache'],
    ['/ngsw-worker.js', 'no-cache'],
    ['/firebase-messaging-sw.js', 'no-cache'],
    ['/ngsw.json?ngsw-cache-bust=0.5', 'no-cache'],
    ['/assets/ngsw.json', 'public, max-age=3600'],
  ])('caches %s with %s', async (url, cacheControl) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // Each row holds the header sent, the encoding expected and the function that undoes it. A `q=0`
  // refuses an encoding, so the third row must get the plain bytes, as must a request without the
  // header.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br;q=0', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %s with %s', async (accept, encoding, decode) => {
    // The two take different paths: the chunk's compressed bytes are kept for later requests,
    // while the page is compressed anew each time because its nonce changes.
    for (const url of ['/chunk-DV7AEim-.js', '/']) {
      const response = await app.inject({
        method: 'GET',
        url,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(response.headers['content-encoding'], url).toBe(encoding);
      // Expected on uncompressed answers too; otherwise a shared cache could hand one client's
      // encoding to another that did not accept it.
      expect(response.headers['vary'], url).toBe('Accept-Encoding');
      // The length counts the bytes as sent, after compression, so it is compared with the raw
      // payload and not with the text.
      expect(Number(response.headers['content-length']), url).toBe(response.rawPayload.length);
      const text = decode(response.rawPayload).toString('utf8');
      expect(text, url).toMatch(url === '/' ? /<title>App<\/title>/ : /^export const text = "Aktion /);
    }
  });

  it("sends the build's brotli file where there is one, and compresses the file itself for gzip", async () => {
    const br = await app.inject({
      method: 'GET',
      url: '/styles-2HWHRG6W.css',
      headers: { 'accept-encoding': 'br' },
    });
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe('body{color:blue}');
    const gzip = await app.inject({
      method: 'GET',
      url: '/styles-2HWHRG6W.css',
      headers: { 'accept-encoding': 'gzip' },
    });
    // The brotli file is no use to a gzip client, so the style sheet itself is read and
    // compressed: hence red.
    expect(gunzipSync(gzip.rawPayload).toString()).toMatch(/^body\{color:red\}/);
  });

  it('sends pictures as they are', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/assets/icon.png',
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.rawPayload.length).toBe(4096);
  });

  it('compresses app API answers and keeps them out of every cache', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/app/v1/countries',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    // Without an Accept-Encoding header the same answer comes uncompressed and serves as the
    // reference for the two comparisons below.
    const plain = await app.inject({ method: 'GET', url: '/api/app/v1/countries' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['cache-control']).toBe('no-store');
    expect(brotliDecompressSync(response.rawPayload).toString('utf8')).toBe(plain.body);
    expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
  });
});
