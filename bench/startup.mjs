// Start-up benchmark: builds this app for production and the blank reference app in bench/blank (both with the
// builder's chunk optimiser, as `npm run build` builds the app; the blank app also plainly, for its size), serves both
// (gzip, as a web server would), and loads each one's first screen in the system Chromium, alternating, in a fresh
// browser context per run (empty cache). The app is loaded twice a run: with empty storage (a first launch: the
// language screen, with the tips carousel over it) and with a later launch's storage (the guest dashboard). Prints
// the medians, their ratios to the blank app's and the initial JS + CSS of each build as the build reports it.
//
//   npm run bench:startup                     11 runs of each
//   npm run bench:startup -- --runs 21 --skip-build
//
// Ports: APP_PORT (app), APP_PORT + 1 (blank app), BACKEND_PORT (stand-in back end the app talks to).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { chromiumFlags, chromiumPath, serve, startBackend } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const blankRoot = join(root, 'bench', 'blank');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) > 0 ? Number(args[args.indexOf('--runs') + 1]) : 11;
const skipBuild = args.includes('--skip-build');
const appPort = Number(process.env.APP_PORT ?? 4390);
const blankPort = appPort + 1;
const backendPort = Number(process.env.BACKEND_PORT ?? 3390);

/** Runs a build and returns the "Initial total" of its report (raw and estimated transfer). */
function build(cwd, command, commandArgs, env = {}) {
  const output = execFileSync(command, commandArgs, {
    cwd,
    env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', NG_CLI_ANALYTICS: 'false', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const total = output.match(/Initial total\s*\|\s*([\d.]+ [kM]?B)\s*\|\s*([\d.]+ [kM]?B|[\d.]+ bytes)/);
  if (!total) {
    throw new Error(`no "Initial total" in the build report:\n${output}`);
  }
  const budget = output.match(/^.*budget.*$/gim) ?? [];
  return { raw: total[1], transfer: total[2], warnings: budget };
}

function installBlank() {
  if (existsSync(join(blankRoot, 'node_modules', '@angular', 'build'))) return;
  console.log('Installing the blank app (npm registry only) ...');
  execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], { cwd: blankRoot, stdio: 'inherit' });
}

/**
 * Injected before the page's scripts: resolves `window.__startup` with the time (ms since navigation start) right
 * after the paint of the first frame in which the selector's element is shown, and records other marks alongside.
 * It looks once a frame, not on every change of the page: an observer of the whole page would cost each page in
 * proportion to how much it changes while starting, which is part of what is compared.
 */
function readyProbe({ selector, extra }) {
  const marks = {};
  const shown = (sel) => {
    const el = document.querySelector(sel);
    if (!el || el.closest('.ion-page-invisible')) return false;
    // Hidden by an ancestor (Ionic keeps its elements hidden until they are defined).
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const seen = {};
  const frame = () => {
    let waiting = false;
    for (const [name, sel] of Object.entries({ ready: selector, ...extra })) {
      if (seen[name]) continue;
      if (document.readyState !== 'loading' && shown(sel)) {
        seen[name] = true;
        // After this frame's paint.
        setTimeout(() => (marks[name] ??= performance.now()));
      } else {
        waiting = true;
      }
    }
    if (waiting) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  window.__startup = marks;
}

/** What a later launch has stored: the language chosen, the tips seen. */
const LATER_LAUNCH = { 'app.currentLanguage': '"en"', 'app.modeAppTips': '"####"', 'app.languageChanged': 'true' };

const targets = [
  {
    name: 'app',
    url: `http://127.0.0.1:${appPort}/`,
    selector: '.language-screen h1.title',
    // The tips carousel a first launch shows over the language screen.
    extra: { tips: 'app-tips .swiper-initialized' },
  },
  {
    name: 'later',
    url: `http://127.0.0.1:${appPort}/`,
    selector: 'public-dashboard .tile.virel',
    extra: {},
    stored: LATER_LAUNCH,
  },
  { name: 'blank', url: `http://127.0.0.1:${blankPort}/`, selector: 'h1.ready', extra: {} },
];

async function measure(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (target.stored) {
    await page.goto(new URL('/bench-empty.html', target.url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, target.stored);
  }
  await page.addInitScript(readyProbe, { selector: target.selector, extra: target.extra });
  await page.goto(target.url);
  const names = ['ready', 'fcp', ...Object.keys(target.extra)];
  await page.waitForFunction((names) => names.every((n) => window.__startup?.[n] !== undefined), names, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => {
    const { ready } = window.__startup;
    const wire = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= ready && /\.(js|css)$/.test(new URL(e.name).pathname))
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return { fcp, ...window.__startup, wire };
  });
  await context.close();
  return marks;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  installBlank();
  let reports = { app: undefined, blank: undefined, blankPlain: undefined };
  if (!skipBuild) {
    console.log('Building the app (production) and the blank app ...');
    // As `npm run build` builds it (see README).
    reports.app = build(root, 'node', ['scripts/build.mjs', '--configuration', 'production,bench']);
    // The blank app with the same builder settings: the one loaded side by side. Its plain build's size is the
    // reference the start-up budget was first set against.
    reports.blank = build(blankRoot, 'npx', ['ng', 'build'], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
    reports.blankPlain = build(blankRoot, 'npx', ['ng', 'build', '--output-path', join('dist', 'plain')]);
  }

  const backend = await startBackend(backendPort);
  const servers = [
    await serve(join(root, 'dist', 'bench', 'browser'), appPort, backendPort),
    await serve(join(blankRoot, 'dist', 'browser'), blankPort, backendPort),
  ];

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: chromiumFlags,
  });
  const results = { app: [], later: [], blank: [] };
  try {
    // One load of each first (not counted), then alternating runs.
    for (const target of targets) await measure(browser, target);
    for (let i = 0; i < runs; i++) {
      for (const target of i % 2 ? [...targets].reverse() : targets) {
        results[target.name].push(await measure(browser, target));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    backend.stop();
  }

  const line = (label, app, blank, unit = ' ms') =>
    console.log(
      `${label.padEnd(36)} app ${app.toFixed(0).padStart(6)}${unit}   blank ${blank.toFixed(0).padStart(6)}${unit}   ratio ${(app / blank).toFixed(2)}`,
    );
  const pick = (name, key) => results[name].map((r) => r[key]).filter((v) => v !== undefined);
  console.log(`\nMedians of ${runs} alternating runs (fresh context each: first launch)`);
  const blankReady = median(pick('blank', 'ready'));
  console.log('first launch (empty storage):');
  line('ready (language screen shown)', median(pick('app', 'ready')), blankReady);
  line('tips carousel shown over it', median(pick('app', 'tips')), blankReady);
  line('first contentful paint', median(pick('app', 'fcp')), median(pick('blank', 'fcp')));
  console.log('later launch (language chosen, tips seen):');
  line('ready (guest dashboard shown)', median(pick('later', 'ready')), blankReady);
  line('first contentful paint', median(pick('later', 'fcp')), median(pick('blank', 'fcp')));
  line(
    'JS + CSS over the wire before ready',
    median(pick('app', 'wire')) / 1000,
    median(pick('blank', 'wire')) / 1000,
    ' kB',
  );
  for (const name of ['later', 'app', 'blank']) {
    console.log(
      `ready runs, ${`${name}:`.padEnd(6)} ${pick(name, 'ready')
        .map((v) => v.toFixed(0))
        .join(' ')}`,
    );
  }
  if (reports.app) {
    console.log('\nInitial JS + CSS (build report: raw / estimated transfer)');
    console.log(`  app:   ${reports.app.raw} / ${reports.app.transfer}`);
    console.log(`  blank: ${reports.blank.raw} / ${reports.blank.transfer} (same builder settings, the one loaded)`);
    console.log(`  blank, plain build: ${reports.blankPlain.raw} / ${reports.blankPlain.transfer}`);
    for (const warning of reports.app.warnings) console.log(`  app build: ${warning.trim()}`);
  }
}

await main();
