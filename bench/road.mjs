// Back-end road benchmark: in one page of the app (an optimised build with the development hooks, talking to the
// stand-in back end), 200 sequential fuel-price reads through the app's road (`CommonUtils.loadResource`, as the
// prices screen calls it) against 200 sequential bare `fetch`es of the same address, the two alternating run by run
// (ABBA order). Prints each side's median and the ratio of the medians (road / bare fetch), plus the median of the
// per-run ratios and the back-end exchanges one road call makes.
//
//   npm run bench:road                         11 runs of each
//   npm run bench:road -- --runs 21 --calls 200 --skip-build
//   npm run bench:road -- --root /tmp/other-checkout   (build and measure another checkout of the app)
//
// Ports: APP_PORT (the build), BACKEND_PORT (stand-in back end).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { chromiumFlags, chromiumPath, serve, startBackend } from './serve.mjs';

const here = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const runs = Math.max(1, Number(option('--runs', 11)) || 11);
const calls = Math.max(1, Number(option('--calls', 200)) || 200);
const root = resolve(option('--root', here));
const skipBuild = args.includes('--skip-build');
const appPort = Number(process.env.APP_PORT ?? 4392);
const backendPort = Number(process.env.BACKEND_PORT ?? 3392);
const outDir = join(root, 'dist', 'bench-road');
const PRICES = '/adapters/ApiAdapter/petrol/prices';
const LATER_LAUNCH = { 'app.currentLanguage': '"en"', 'app.modeAppTips': '"####"', 'app.languageChanged': 'true' };

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Which side goes first in run `i`: road, bare, bare, road, road, bare, ... */
export function roadFirst(i) {
  return i % 4 === 0 || i % 4 === 3;
}

function build() {
  console.log(`Building ${root} (development hooks, optimised) ...`);
  execFileSync(
    'npx',
    ['ng', 'build', '--configuration', 'development', '--optimization', '--source-map=false', '--output-path', outDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
  );
}

/** In the page: `count` sequential calls of one side; milliseconds. */
async function measure({ side, path, count }) {
  const hooks = window.appDevHooks;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    if (side === 'road') {
      const outcome = await hooks.road(path);
      if (outcome !== 'resolved') throw new Error(`road call ${i} ${outcome}`);
    } else {
      const reply = await fetch(`/mbe${path}`);
      if (!reply.ok) throw new Error(`bare fetch ${i}: ${reply.status}`);
      await reply.json();
    }
  }
  return performance.now() - start;
}

async function main() {
  if (!skipBuild || !existsSync(join(outDir, 'browser', 'index.html'))) build();
  const backend = await startBackend(backendPort);
  const server = await serve(join(outDir, 'browser'), appPort, backendPort);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
  try {
    const page = await browser.newPage();
    const origin = `http://127.0.0.1:${appPort}`;
    await page.goto(`${origin}/bench-empty.html`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, LATER_LAUNCH);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.appDevHooks !== undefined);
    await page.evaluate(() => window.appDevHooks.loginStateKnown());
    await page.locator('public-dashboard').waitFor();

    // How many exchanges with the back end one road call makes, once warm.
    await page.evaluate(measure, { side: 'road', path: PRICES, count: 5 });
    let exchanges = 0;
    const count = (request) => request.url().includes('/mbe/') && exchanges++;
    page.on('request', count);
    await page.evaluate(measure, { side: 'road', path: PRICES, count: 10 });
    page.off('request', count);
    await page.evaluate(measure, { side: 'bare', path: PRICES, count: 20 });

    const road = [];
    const bare = [];
    for (let i = 0; i < runs; i++) {
      const order = roadFirst(i) ? ['road', 'bare'] : ['bare', 'road'];
      for (const side of order) {
        const ms = await page.evaluate(measure, { side, path: PRICES, count: calls });
        (side === 'road' ? road : bare).push(ms);
      }
    }
    const ratios = road.map((ms, i) => ms / bare[i]);
    const fmt = (ms) => `${ms.toFixed(0)} ms`;
    console.log(`${calls} sequential GET ${PRICES}, ${runs} runs of each side, alternating`);
    console.log(`  road (loadResource):  median ${fmt(median(road))}   runs: ${road.map(fmt).join(', ')}`);
    console.log(`  bare fetch:           median ${fmt(median(bare))}   runs: ${bare.map(fmt).join(', ')}`);
    console.log(`  ratio of the medians: ${(median(road) / median(bare)).toFixed(2)}x`);
    console.log(`  median per-run ratio: ${median(ratios).toFixed(2)}x`);
    console.log(`  back-end exchanges per road call: ${(exchanges / 10).toFixed(1)}`);
  } finally {
    await browser.close();
    server.close();
    backend.stop();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
