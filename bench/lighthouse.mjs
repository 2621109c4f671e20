// Lighthouse (mobile simulation) on the production build and on the blank reference app, each served twice: by a
// compressing server (gzip, as a web server would) and by a plain static one that sends every file as it is. The app
// is audited on a later launch (language chosen, tips seen) in English and in Arabic, and on a first launch (empty
// storage: the language screen with the tips over it). Runs alternate between the app and the blank app; the medians
// are printed side by side. Run `npm run bench:startup` first: it writes the builds to dist/bench and
// bench/blank/dist.
//
//   npm run bench:lighthouse                   3 runs of each
//   npm run bench:lighthouse -- --runs 5 --path /publicDashboard      later launches opened on another address
//
// Ports: APP_PORT to APP_PORT + 3 (app and blank app, compressed and plain), BACKEND_PORT (stand-in back end).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumFlags, chromiumPath, serve, startBackend } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const toolRoot = join(root, 'bench', 'lighthouse');
const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const runs = Number(option('--runs', 3));
const path = option('--path', '/');
const appPort = Number(process.env.APP_PORT ?? 4390);
const backendPort = Number(process.env.BACKEND_PORT ?? 3390);

if (!existsSync(join(toolRoot, 'node_modules', 'lighthouse'))) {
  console.log('Installing Lighthouse (npm registry only) ...');
  execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], { cwd: toolRoot, stdio: 'inherit' });
}
const appDir = join(root, 'dist', 'bench', 'browser');
const blankDir = join(root, 'bench', 'blank', 'dist', 'browser');
for (const dir of [appDir, blankDir]) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run npm run bench:startup first`);
}
const requireTool = createRequire(join(toolRoot, 'package.json'));
const { default: lighthouse } = await import(requireTool.resolve('lighthouse'));
const chromeLauncher = await import(requireTool.resolve('chrome-launcher'));
const puppeteer = await import(requireTool.resolve('puppeteer-core'));

const later = (lang) => ({ currentLanguage: lang, modeAppTips: '####', languageChanged: true });
const servers = [
  { name: 'gzip', compress: true, appPort, blankPort: appPort + 1 },
  { name: 'plain', compress: false, appPort: appPort + 2, blankPort: appPort + 3 },
];
/** What is audited on each server: the app's launches, and the blank app for reference. */
const targets = (server) => [
  { name: 'app later en', origin: `http://127.0.0.1:${server.appPort}`, path, stored: later('en') },
  { name: 'app later ar', origin: `http://127.0.0.1:${server.appPort}`, path, stored: later('ar') },
  { name: 'app first', origin: `http://127.0.0.1:${server.appPort}`, path: '/', stored: {} },
  { name: 'blank', origin: `http://127.0.0.1:${server.blankPort}`, path: '/', stored: {} },
];

const backend = await startBackend(backendPort);
const listening = [];
for (const server of servers) {
  listening.push(await serve(appDir, server.appPort, backendPort, { compress: server.compress }));
  listening.push(await serve(blankDir, server.blankPort, backendPort, { compress: server.compress }));
}
const outDir = join(root, 'dist', 'lighthouse');
mkdirSync(outDir, { recursive: true });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function audit(server, target, run) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumFlags],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.goto(`${target.origin}/bench-empty.html`);
    await page.evaluate((stored) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`app.${key}`, JSON.stringify(value));
    }, target.stored);
    const result = await lighthouse(
      `${target.origin}${target.path}`,
      {
        output: 'html',
        logLevel: 'error',
        disableStorageReset: true,
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      },
      undefined,
      page,
    );
    const file = join(outDir, `${server.name}-${target.name.replaceAll(' ', '-')}-${run}`);
    writeFileSync(`${file}.html`, result.report);
    writeFileSync(`${file}.json`, JSON.stringify(result.lhr, null, 1));
    const { categories, audits } = result.lhr;
    await browser.disconnect();
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      // Audits that count towards a score and did not pass.
      failed: Object.entries(categories)
        .flatMap(([, category]) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => audits[ref.id]))
        .filter((a) => a.score !== null && a.score < 1)
        .map((a) => a.id),
    };
  } finally {
    await chrome.kill();
  }
}

try {
  for (const server of servers) {
    const list = targets(server);
    const scores = Object.fromEntries(list.map((t) => [t.name, []]));
    for (let i = 0; i < runs; i++) {
      for (const target of i % 2 ? [...list].reverse() : list) {
        scores[target.name].push(await audit(server, target, i + 1));
      }
    }
    console.log(`\n${server.name} server, medians of ${runs} runs:`);
    for (const { name } of list) {
      const m = (key) => median(scores[name].map((s) => s[key]));
      console.log(
        `  ${name.padEnd(13)} performance ${String(m('performance')).padStart(3)} (runs ${scores[name].map((s) => s.performance).join(' ')}),` +
          ` accessibility ${m('accessibility')}, best practices ${m('bestPractices')}` +
          ` | FCP ${(m('fcp') / 1000).toFixed(1)} s, LCP ${(m('lcp') / 1000).toFixed(1)} s, TBT ${m('tbt').toFixed(0)} ms,` +
          ` ${(m('bytes') / 1000).toFixed(0)} kB`,
      );
      const failed = [...new Set(scores[name].flatMap((s) => s.failed))];
      if (failed.length) console.log(`      failed: ${failed.join(', ')}`);
    }
  }
  console.log(`Reports in ${outDir}`);
} finally {
  for (const server of listening) server.close();
  backend.stop();
}
