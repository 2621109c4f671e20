import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship untranspiled ESM that must be processed with the test bundle.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
