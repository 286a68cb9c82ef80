import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MEMORY = ':memory:';

/**
 * The ID-token key: the configured one, else one generated at the first start and kept (owner-only)
 * in the data folder, so tokens survive restarts. In memory mode a fresh one per process.
 */
export function loadTokenSecret(dataDir: string, configured?: string): string {
  if (configured) return configured;
  if (dataDir === MEMORY) return randomBytes(32).toString('base64url');
  const file = join(dataDir, 'identity-token-secret');
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  }
  mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(file, secret + '\n', { mode: 0o600 });
  return secret;
}
