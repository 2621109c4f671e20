import { defineConfig } from 'vitest/config';

/**
 * Ionic's web components register their host listeners through a zone hook that jsdom elements lack; when
 * a test renders an Ionic element the attempt throws outside the test. It is teardown noise of jsdom, not an
 * app fault (the browser tests render the real components), so only that one error is let through.
 */
function isIonicJsdomNoise(error: { message?: string; stack?: string }): boolean {
  return /elm\[aelFn\] is not a function/.test(error.message ?? '') && /@ionic\//.test(error.stack ?? '');
}

// Ionic and Stencil ship untranspiled ESM that must be processed with the test bundle.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    onUnhandledError: (error) => (isIonicJsdomNoise(error) ? false : undefined),
  },
});
