// The service worker's manifest (ngsw.json) after the build has changed files it lists: each
// file's hash is taken again, except index.html's. The backend writes a fresh style nonce into
// every index.html it sends, so its hash never matches and the worker would refuse the version.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

interface WorkerManifest {
  hashTable: Record<string, string>;
}

export function refreshWorkerManifest(browserDir: string): void {
  const path = join(browserDir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as WorkerManifest;
  const hashTable: Record<string, string> = {};
  for (const url of Object.keys(manifest.hashTable)) {
    if (url === '/index.html') continue;
    hashTable[url] = createHash('sha1')
      .update(readFileSync(join(browserDir, url)))
      .digest('hex');
  }
  writeFileSync(path, JSON.stringify({ ...manifest, hashTable }, null, 2));
}
