// Lighthouse (mobile simulation) on the guest dashboard of the production build, in English and in Arabic, on a
// later launch (language chosen, tips seen). Run `npm run bench:startup` first: it writes the build to dist/bench.
//
//   npm run bench:lighthouse
//   npm run bench:lighthouse -- --runs 3 --path /       other address, median of 3 runs each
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
const runs = Number(option('--runs', 1));
const path = option('--path', '/publicDashboard');
const appPort = Number(process.env.APP_PORT ?? 4390);
const backendPort = Number(process.env.BACKEND_PORT ?? 3390);

if (!existsSync(join(toolRoot, 'node_modules', 'lighthouse'))) {
  console.log('Installing Lighthouse (npm registry only) ...');
  execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], { cwd: toolRoot, stdio: 'inherit' });
}
if (!existsSync(join(root, 'dist', 'bench', 'browser', 'index.html'))) {
  throw new Error('no build in dist/bench: run npm run bench:startup first');
}
const requireTool = createRequire(join(toolRoot, 'package.json'));
const { default: lighthouse } = await import(requireTool.resolve('lighthouse'));
const chromeLauncher = await import(requireTool.resolve('chrome-launcher'));
const puppeteer = await import(requireTool.resolve('puppeteer-core'));

const backend = await startBackend(backendPort);
const server = await serve(join(root, 'dist', 'bench', 'browser'), appPort, backendPort);
const origin = `http://127.0.0.1:${appPort}`;
const outDir = join(root, 'dist', 'lighthouse');
mkdirSync(outDir, { recursive: true });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  for (const lang of ['en', 'ar']) {
    const scores = [];
    for (let i = 0; i < runs; i++) {
      const chrome = await chromeLauncher.launch({
        chromePath: chromiumPath,
        chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumFlags],
      });
      try {
        const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
        const page = await browser.newPage();
        await page.goto(`${origin}/bench-empty.html`);
        await page.evaluate((lang) => {
          localStorage.clear();
          localStorage.setItem('app.currentLanguage', JSON.stringify(lang));
          localStorage.setItem('app.modeAppTips', JSON.stringify('####'));
          localStorage.setItem('app.languageChanged', 'true');
        }, lang);
        const result = await lighthouse(
          `${origin}${path}`,
          {
            output: 'html',
            logLevel: 'error',
            disableStorageReset: true,
            onlyCategories: ['performance', 'accessibility', 'best-practices'],
          },
          undefined,
          page,
        );
        writeFileSync(join(outDir, `${lang}-${i + 1}.html`), result.report);
        writeFileSync(join(outDir, `${lang}-${i + 1}.json`), JSON.stringify(result.lhr, null, 1));
        const { categories, audits } = result.lhr;
        const failed = Object.values(audits)
          .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
          .map((a) => a.id);
        scores.push({
          performance: categories.performance.score * 100,
          accessibility: categories.accessibility.score * 100,
          bestPractices: categories['best-practices'].score * 100,
          fcp: audits['first-contentful-paint'].numericValue,
          lcp: audits['largest-contentful-paint'].numericValue,
          tbt: audits['total-blocking-time'].numericValue,
          failed,
        });
        await browser.disconnect();
      } finally {
        await chrome.kill();
      }
    }
    const m = (key) => median(scores.map((s) => s[key]));
    console.log(
      `${lang}: performance ${m('performance')}, accessibility ${m('accessibility')}, best practices ${m('bestPractices')}` +
        ` | FCP ${(m('fcp') / 1000).toFixed(1)} s, LCP ${(m('lcp') / 1000).toFixed(1)} s, TBT ${m('tbt').toFixed(0)} ms`,
    );
    const failed = [...new Set(scores.flatMap((s) => s.failed))];
    if (failed.length) console.log(`    failed audits: ${failed.join(', ')}`);
  }
  console.log(`Reports in ${outDir}`);
} finally {
  server.close();
  backend.stop();
}
