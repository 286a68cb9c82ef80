import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer } from '../testing/test-server';

let outside: string;
let app: FastifyInstance;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'kivano-static-'));
  const site = join(outside, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>App</title>');
  writeFileSync(join(site, 'main-ABC123.js'), 'console.log(1)');
  writeFileSync(join(site, 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(join(site, '.env'), 'HIDDEN');
  writeFileSync(join(outside, 'secret.txt'), 'TOP SECRET');
  symlinkSync(join(outside, 'secret.txt'), join(site, 'assets', 'link.txt'));
  ({ app } = await startTestServer({ staticDir: site }));
});

afterAll(async () => {
  await app.close();
  rmSync(outside, { recursive: true, force: true });
});

describe('serving the built app', () => {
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
