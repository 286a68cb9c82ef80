/*
 * Derives scrypt keys and packs them with their salt and cost numbers into one string, which
 * `verify` takes apart again to repeat the derivation. `hash`, `verify` and `burn` all go through
 * `derive`, so key length and memory limit are the same everywhere.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const PARAMETERS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;

/** scrypt hashes in the form "scrypt$N$r$p$salt$hash" (base64url parts). */
export class PasswordHasher {
  async hash(password: string, salt: Buffer = randomBytes(16)): Promise<string> {
    const { N, r, p } = PARAMETERS;
    const key = await derive(password, salt, { N, r, p });
    return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    // The cost comes from the stored string, not from `PARAMETERS`, so existing hashes still
    // verify after the constants change.
    const [N, r, p] = parts.slice(1, 4).map(Number);
    const salt = Buffer.from(parts[4]!, 'base64url');
    const expected = Buffer.from(parts[5]!, 'base64url');
    // A non-numeric cost becomes NaN and ends here as false. The length check is needed because
    // `timingSafeEqual` throws on buffers of unequal length.
    if (!N || !r || !p || expected.length !== KEY_LENGTH) return false;
    const key = await derive(password, salt, { N, r, p });
    return timingSafeEqual(key, expected);
  }

  /** Spends the time of one verification, so unknown addresses answer as slowly as known ones. */
  async burn(password: string): Promise<void> {
    await derive(password, Buffer.alloc(16), PARAMETERS);
  }
}

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  // scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, which fits the 64 MiB
  // limit; costs beyond the limit reject the promise.
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}
