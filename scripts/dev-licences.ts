// The licence list for the dev server. The builder writes it only beside a built bundle (the dev
// server keeps its output in memory and serves no file of the output root), so `npm start` makes
// it with a development build of its own, once per lockfile, and serves it on a loopback port
// that the dev server forwards "/3rdpartylicenses.txt" to.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

export const LICENCE_LIST_PATH = '/3rdpartylicenses.txt';

/**
 * The licence list of the development build, made in `dataDir` unless the one there was made
 * for the same lockfile. The development build bundles what the dev server bundles.
 */
export async function devLicenceList(dataDir: string, signal?: AbortSignal): Promise<string> {
  const folder = join(dataDir, 'licences');
  const list = join(folder, '3rdpartylicenses.txt');
  const stamp = join(folder, 'lockfile.sha256');
  const lockfile = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
  if (existsSync(list) && existsSync(stamp) && readFileSync(stamp, 'utf8') === lockfile) return list;

  rmSync(folder, { recursive: true, force: true });
  console.log('[licences] Die Lizenzliste wird erstellt (einmal je Stand des Lockfiles) …');
  const args = ['build', '--configuration', 'development', '--extract-licenses', '--output-path', folder];
  await new Promise<void>((done, fail) => {
    const build = spawn(process.execPath, [resolve('node_modules/@angular/cli/bin/ng.js'), ...args], {
      stdio: ['ignore', 'ignore', 'inherit'],
      signal,
    });
    build.once('error', fail);
    build.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`the licence list's build ended with ${code}`)),
    );
  });
  // Only the list is kept; the bundle beside it is the dev server's business.
  rmSync(join(folder, 'browser'), { recursive: true, force: true });
  writeFileSync(stamp, lockfile);
  return list;
}

/** Serves the list on a free loopback port (its number is the result) until the process ends. */
export async function serveLicenceList(list: string): Promise<number> {
  const server = createServer((request, response) => {
    const known = request.url?.split('?')[0] === LICENCE_LIST_PATH;
    const readable = request.method === 'GET' || request.method === 'HEAD';
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (!known || !readable) {
      response.writeHead(known ? 405 : 404).end();
      return;
    }
    const body = readFileSync(list);
    response.writeHead(200, {
      // In place of the dev server's page policy (which it sends on every answer, forbidding
      // any framing): the licences page of the same origin frames the list.
      'Content-Security-Policy': "default-src 'none'; frame-ancestors 'self'",
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  server.unref();
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return (server.address() as AddressInfo).port;
}
