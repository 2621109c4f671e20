// Start-up benchmark: builds this app for production twice, as `npm run build` builds it (the development build,
// which talks to the stand-in, and the release build, which in a browser refuses its session with the certificate
// alert), and the blank reference app in bench/blank (with the builder's chunk optimiser; also plainly, for its size),
// serves them (gzip, as a web server would), and loads each one's first screen in the system Chromium, alternating,
// in a fresh browser context per run (empty cache). Each build is loaded as a first launch (empty storage: the
// language screen, with the tips carousel over it) and as a later launch (the guest dashboard), in English and in
// Arabic. Prints the medians, their ratios to the blank app's, and what each launch loads before its first screen:
// every file asked for until then (preloads, pictures and fonts included), counted and summed as sent (gzip).
//
//   npm run bench:startup                     11 runs of each
//   npm run bench:startup -- --runs 21 --skip-build --files
//
// Ports: APP_PORT (development build), APP_PORT + 1 (blank app), APP_PORT + 2 (release build), BACKEND_PORT (stand-in
// back end the development build talks to).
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
const releasePort = appPort + 2;
const listFiles = args.includes('--files');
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
const laterLaunch = (lang) => ({
  'app.currentLanguage': JSON.stringify(lang),
  'app.modeAppTips': '"####"',
  'app.languageChanged': 'true',
});

/** A first launch: nothing stored, or (Arabic) only the language, as a phone set to Arabic would be. */
const firstLaunch = (lang) => (lang === 'ar' ? { 'app.currentLanguage': '"ar"' } : undefined);

const FIRST_SCREEN = '.ion-page:not(.ion-page-hidden) .language-screen h1.title';
const DASHBOARD = '.ion-page:not(.ion-page-hidden) public-dashboard .tile.virel';
/** The tips carousel a first launch shows over the language screen, with its first picture. */
const TIPS = { tips: 'app-tips .swiper-initialized .tip-slide' };
/** The release build's certificate alert. */
const ALERT = { alert: 'ion-alert .alert-wrapper' };

function appTargets(build, port) {
  const url = `http://127.0.0.1:${port}/`;
  const extra = build === 'release' ? ALERT : {};
  return ['en', 'ar'].flatMap((lang) => [
    {
      name: `${build} first ${lang}`,
      url,
      selector: FIRST_SCREEN,
      extra: { ...TIPS, ...extra },
      stored: firstLaunch(lang),
      lang,
    },
    { name: `${build} later ${lang}`, url, selector: DASHBOARD, extra, stored: laterLaunch(lang), lang },
  ]);
}

const targets = [
  ...appTargets('dev', appPort),
  ...appTargets('release', releasePort),
  { name: 'blank', url: `http://127.0.0.1:${blankPort}/`, selector: 'h1.ready', extra: {} },
];

async function measure(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  // Nothing leaves the machine: the release build's back end is out of reach, as it is offline.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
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
  const marks = await page.evaluate(
    (screenMarks) => {
      // The first screen is up once each of its parts is (the tips over the language screen).
      const up = Math.max(...screenMarks.map((name) => window.__startup[name]));
      const [navigation] = performance.getEntriesByType('navigation');
      const files = [navigation, ...performance.getEntriesByType('resource')]
        .filter((e) => e.startTime <= up && !new URL(e.name).pathname.startsWith('/mbe/'))
        .map((e) => ({
          path: new URL(e.name).pathname,
          type: e.initiatorType,
          bytes: e.encodedBodySize,
        }));
      return {
        ...window.__startup,
        up,
        files: files.length,
        bytes: files.reduce((sum, f) => sum + f.bytes, 0),
        list: files,
        lang: document.documentElement.lang,
      };
    },
    ['ready', ...Object.keys(target.extra).filter((name) => name !== 'alert')],
  );
  await context.close();
  if (target.lang && marks.lang !== target.lang) {
    throw new Error(`${target.name}: the page's language is ${marks.lang}`);
  }
  return marks;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  installBlank();
  let reports = { app: undefined, release: undefined, blank: undefined, blankPlain: undefined };
  if (!skipBuild) {
    console.log('Building the app (production, development and release settings) and the blank app ...');
    // As `npm run build` builds it (see README).
    reports.app = build(root, 'node', ['scripts/build.mjs', '--configuration', 'production,bench']);
    reports.release = build(root, 'node', ['scripts/build.mjs', '--output-path', join('dist', 'bench-release')]);
    // The blank app with the same builder settings: the one loaded side by side. Its plain build's size is the
    // reference the start-up budget was first set against.
    reports.blank = build(blankRoot, 'npx', ['ng', 'build'], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
    reports.blankPlain = build(blankRoot, 'npx', ['ng', 'build', '--output-path', join('dist', 'plain')]);
  }

  const backend = await startBackend(backendPort);
  const servers = [
    await serve(join(root, 'dist', 'bench', 'browser'), appPort, backendPort),
    await serve(join(blankRoot, 'dist', 'browser'), blankPort, backendPort),
    await serve(join(root, 'dist', 'bench-release', 'browser'), releasePort, backendPort),
  ];

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: chromiumFlags,
  });
  const results = Object.fromEntries(targets.map((t) => [t.name, []]));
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

  const pick = (name, key) => results[name].map((r) => r[key]).filter((v) => v !== undefined);
  const blank = {
    ready: median(pick('blank', 'ready')),
    fcp: median(pick('blank', 'fcp')),
    bytes: median(pick('blank', 'bytes')),
    files: median(pick('blank', 'files')),
  };
  const ratio = (value, reference) => `${value.toFixed(0).padStart(6)} (${(value / reference).toFixed(2)})`;
  console.log(`\nMedians of ${runs} alternating runs, fresh context each; in brackets: ratio to the blank app's`);
  console.log(
    `${'launch'.padEnd(18)} ${'ready ms'.padStart(13)} ${'tips ms'.padStart(13)} ${'FCP ms'.padStart(13)}` +
      ` ${'files'.padStart(11)} ${'gzip kB'.padStart(13)}  alert ms`,
  );
  for (const { name } of targets) {
    const m = (key) => (pick(name, key).length ? median(pick(name, key)) : undefined);
    const cell = (value, reference, width = 13) =>
      (value === undefined ? '-' : ratio(value, reference)).padStart(width);
    console.log(
      `${name.padEnd(18)} ${cell(m('ready'), blank.ready)} ${cell(m('tips'), blank.ready)} ${cell(m('fcp'), blank.fcp)}` +
        ` ${cell(m('files'), blank.files, 11)} ${cell(m('bytes') / 1000, blank.bytes / 1000)}` +
        `  ${m('alert') === undefined ? '-' : m('alert').toFixed(0)}`,
    );
  }
  console.log('\nFirst screen up (ms), every run:');
  for (const { name } of targets) {
    console.log(
      `  ${name.padEnd(18)} ${pick(name, 'up')
        .map((v) => v.toFixed(0))
        .join(' ')}`,
    );
  }
  if (listFiles) {
    for (const { name } of targets) {
      console.log(`\nLoaded before the first screen, ${name} (last run):`);
      for (const file of results[name].at(-1).list) {
        console.log(`  ${(file.bytes / 1000).toFixed(1).padStart(7)} kB  ${file.type.padEnd(12)} ${file.path}`);
      }
    }
  }
  if (reports.app) {
    console.log('\nInitial JS + CSS (build report: raw / estimated transfer; preloaded chunks not included)');
    console.log(`  app:   ${reports.app.raw} / ${reports.app.transfer}`);
    console.log(`  app, release: ${reports.release.raw} / ${reports.release.transfer}`);
    console.log(`  blank: ${reports.blank.raw} / ${reports.blank.transfer} (same builder settings, the one loaded)`);
    console.log(`  blank, plain build: ${reports.blankPlain.raw} / ${reports.blankPlain.transfer}`);
    for (const warning of reports.app.warnings) console.log(`  app build: ${warning.trim()}`);
  }
}

await main();
