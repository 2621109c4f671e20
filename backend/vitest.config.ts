import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// The stand-in back end's own tests, in Node; run from the repository root.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['backend/**/*.spec.ts'],
    testTimeout: 10_000,
  },
});
