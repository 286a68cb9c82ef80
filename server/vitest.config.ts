import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20_000,
    // Seeding a whole server in a hook takes seconds on a busy machine.
    hookTimeout: 30_000,
  },
});
