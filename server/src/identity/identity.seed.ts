import { SEEDED_AT, type SeedModule } from '../db/seed/seed-module';
import { DEMO_PASSWORD, DEMO_USERS } from '../db/seed/demo-users';
import type { AccountStore } from './account-store';
import type { PasswordHasher } from './password-hasher';

/** The demo identity accounts (connected app profiles follow in the profile seed). */
export function identitySeed(hasher: PasswordHasher, accounts: AccountStore): SeedModule {
  let prepared: Promise<{ id: string; hash: string }[]> | undefined;
  return {
    name: 'identity',
    async prepare(random) {
      // Hashing is the slow part and its result is deterministic: do it once per process.
      prepared ??= (async () => {
        const rows = [];
        for (const _user of DEMO_USERS) {
          const id = random.accountId();
          rows.push({ id, hash: await hasher.hash(DEMO_PASSWORD, random.bytes(16)) });
        }
        return rows;
      })();
      const rows = await prepared;
      return () => {
        DEMO_USERS.forEach((user, i) =>
          accounts.insert({
            id: rows[i]!.id,
            email: user.email,
            emailVerified: user.emailVerified,
            passwordHash: rows[i]!.hash,
            displayName: `${user.firstName} ${user.lastName}`,
            photoUrl: null,
            createdAt: SEEDED_AT,
            lastLoginAt: SEEDED_AT,
            passwordUpdatedAt: SEEDED_AT,
            validSince: Math.floor(SEEDED_AT / 1000),
          }),
        );
      };
    },
  };
}
