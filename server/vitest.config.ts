import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts'],
    testTimeout: 20_000,
    // Hooks that start a seeded server wait for scrypt hashes and rendered pictures.
    hookTimeout: 30_000,
  },
});
