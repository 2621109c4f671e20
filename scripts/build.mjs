// Release build: `ng build` with the builder's chunk optimiser (the start-up code in one file instead of a waterfall
// of small chunks), then a <link rel="modulepreload"> in index.html for each chunk that a launch loads on its way to
// its first screen. Every launch needs Ionic's shell components (ion-app, ion-router-outlet, ion-content, … in one
// bundle, which Ionic keeps the whole page hidden for). The others depend on what is stored, which a small script in
// the page reads before the main file runs: the guest dashboard and the account routes on a later launch (the language
// screen goes straight on to it, and the router loads the account routes to match any address after their empty
// path; the member's dashboard as well when a session is kept), the carousel on a first launch (the tips). Without the
// links the browser asks for them only once the main file has run, and for their own imports only once the main thread
// is free again; with links for every case, a launch loads what its first screen does not show.
//
//   node scripts/build.mjs [ng build options]      (npm run build)
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runCommand } from './run-command.mjs';

/** Source files whose chunks a launch loads before its first screen is shown, by what the launch has stored. */
const START_UP_CHUNKS = {
  every: [/^node_modules\/@ionic\/core\/dist\/esm\/ion-app_\d+\.entry\.js$/],
  // The router loads the account routes to match any address after their empty path.
  later: [/^src\/account\/account\.module\.ts$/, /^src\/publicDashboard\/public-dashboard\.module\.ts$/],
  member: [/^src\/others\/components\/dashboard\.component\.ts$/],
  first: [/^src\/shared\/components\/swiper-kit\.ts$/],
};

/** Style sheets a first launch links before its first screen (the tips carousel's). */
const FIRST_LAUNCH_STYLES = ['swiper.css'];

/**
 * Run in the page before the main file: links the chunks the stored settings call for. Its conditions are those of
 * the start-up: the language screen forwards once `languageChanged` is stored (to the member's dashboard when the
 * browser's back-end client keeps a session), the root component shows the tips while `modeAppTips` is absent.
 */
function preloadScript(chunks) {
  const lists = JSON.stringify(chunks);
  return `<script>(function(c,d){try{var s=localStorage,p=location.pathname,w=[];
var f=p==="/"&&s.getItem("app.languageChanged")==="true";
if(p==="/publicDashboard"||f)w=w.concat(c.later);
if(p==="/dashboard"||f&&s.getItem("mbe.session")!==null)w=w.concat(c.member);
if(s.getItem("app.modeAppTips")===null){w=w.concat(c.first);c.styles.forEach(function(h){var l=d.createElement("link");
l.rel="preload";l.as="style";l.href=h;d.head.appendChild(l)})}
w.forEach(function(h){var l=d.createElement("link");l.rel="modulepreload";l.href=h;d.head.appendChild(l)})}catch(e){}
})(${lists},document)</script>`.replaceAll('\n', '');
}

/** Runs `ng build` with the given options, echoing its report; resolves with the report. */
function ngBuild(options) {
  return runCommand(process.platform === 'win32' ? 'npx.cmd' : 'npx', ['ng', 'build', '--stats-json', ...options], {
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}

/**
 * The chunks holding the given sources and everything they import statically, but for the files the page loads
 * anyway (its scripts and style sheets) and those in `known`.
 */
function startUpChunks(outputs, html, sources, known = new Set()) {
  const chunks = new Set();
  const add = (file) => {
    if (chunks.has(file) || known.has(file) || html.includes(`"${file}"`)) return;
    chunks.add(file);
    for (const { path, kind } of outputs[file].imports) {
      if (kind === 'import-statement') add(path);
    }
  };
  for (const source of sources) {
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
  const every = startUpChunks(outputs, html, START_UP_CHUNKS.every);
  const byState = { styles: FIRST_LAUNCH_STYLES };
  for (const state of ['later', 'member', 'first']) {
    byState[state] = startUpChunks(outputs, html, START_UP_CHUNKS[state], new Set(every));
  }
  for (const chunk of [...every, ...byState.later, ...byState.member, ...byState.first, ...FIRST_LAUNCH_STYLES]) {
    if (!existsSync(join(location, 'browser', chunk))) throw new Error(`${chunk} is not in the build`);
  }
  const links = every.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  // After the page's own scripts, so that on a slow network the main file is asked for first.
  writeFileSync(indexFile, html.replace('</body>', `${links}${preloadScript(byState)}</body>`));
  rmSync(statsFile);
  console.log(
    `index.html preloads ${every.length} start-up chunks, and by what is stored: ${byState.later.length} (later` +
      ` launch), ${byState.member.length} (kept session), ${byState.first.length} and ${FIRST_LAUNCH_STYLES.length} style` +
      ` sheet (first launch)`,
  );
}

await main();
