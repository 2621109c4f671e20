// Release build: `ng build` with the builder's chunk optimiser (the start-up code in one file instead of a waterfall
// of small chunks), then a <link rel="modulepreload"> in index.html for each chunk that every launch loads on its way
// to the first screen: Ionic's shell components (ion-app, ion-router-outlet, ion-content, … in one bundle, which
// Ionic keeps the whole page hidden for), the account routes (the router loads them to match any address after their
// empty path) and the guest dashboard. Without the links the browser asks for them only once the main file has run,
// and for their own imports only once the main thread is free again.
//
//   node scripts/build.mjs [ng build options]      (npm run build)
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Source files whose chunks every launch loads before its first screen is shown. */
const START_UP_CHUNKS = [
  /^node_modules\/@ionic\/core\/dist\/esm\/ion-app_\d+\.entry\.js$/,
  /^src\/account\/account\.module\.ts$/,
  /^src\/publicDashboard\/public-dashboard\.module\.ts$/,
];

/** Runs `ng build` with the given options, echoing its report; resolves with the report. */
function ngBuild(options) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['ng', 'build', '--stats-json', ...options], {
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let report = '';
    const echo = (out) => (data) => {
      report += data;
      out.write(data);
    };
    child.stdout.on('data', echo(process.stdout));
    child.stderr.on('data', echo(process.stderr));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(report) : reject(new Error(`ng build failed (${code})`))));
  });
}

/**
 * The chunks holding the start-up sources and everything they import statically, but for the files the page loads
 * anyway (its scripts and style sheets).
 */
function startUpChunks(outputs, html) {
  const chunks = new Set();
  const add = (file) => {
    if (chunks.has(file) || html.includes(`"${file}"`)) return;
    chunks.add(file);
    for (const { path, kind } of outputs[file].imports) {
      if (kind === 'import-statement') add(path);
    }
  };
  for (const source of START_UP_CHUNKS) {
    const holder = Object.keys(outputs).find(
      (file) => file.endsWith('.js') && Object.keys(outputs[file].inputs).some((input) => source.test(input)),
    );
    if (!holder) throw new Error(`no chunk of the build holds ${source}`);
    add(holder);
  }
  return [...chunks];
}

async function main() {
  const report = (await ngBuild(process.argv.slice(2))).replace(/\x1b\[[0-9;]*m/g, '');
  const location = report.match(/Output location: (.+)/)?.[1].trim();
  if (!location) throw new Error('no "Output location" in the build report');
  const statsFile = join(location, 'stats.json');
  const indexFile = join(location, 'browser', 'index.html');
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const html = readFileSync(indexFile, 'utf8');
  const chunks = startUpChunks(outputs, html);
  for (const chunk of chunks) {
    if (!existsSync(join(location, 'browser', chunk))) throw new Error(`${chunk} is not in the build`);
  }
  const links = chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  // After the page's own scripts, so that on a slow network the main file is asked for first.
  writeFileSync(indexFile, html.replace('</body>', `${links}</body>`));
  rmSync(statsFile);
  console.log(`index.html preloads ${chunks.length} start-up chunks`);
}

await main();
