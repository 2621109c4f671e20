import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const appPort = Number(process.env.APP_PORT ?? 4300);
const backendPort = Number(process.env.BACKEND_PORT ?? 3300);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // A test that needs a second try is a fault to mend, not to hide: no retries, here or in CI.
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // The phone's location is on, at a fixed position in Doha.
    geolocation: { latitude: 25.2854, longitude: 51.531 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx backend/main.ts',
      url: `http://127.0.0.1:${backendPort}/__control/requests`,
      env: { PORT: String(backendPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Built once per run: edits made meanwhile do not reload the page under a test.
      command: `npx ng serve --port ${appPort} --host 127.0.0.1 --watch=false --live-reload=false`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
