// Phone build: the release web build, then `cap sync` of the Android and iOS projects (`cap add` for one that is
// missing). The Capacitor CLI needs Node 22: on an older Node it runs on the Node 22 runtime that the npm registry
// ships as a package (`node-<os>-<cpu>`, kept in npm's cache after the first run); the Node that runs this script,
// the app's build and its tests stays as it is. The sync fails on any warning of a missing plugin, dependency or
// plugin setting.
//
//   node scripts/native-sync.mjs [--no-build] [android] [ios]      (npm run native:sync)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runCommand } from './run-command.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The Node 22 runtime taken from the npm registry when the running Node is older than the CLI needs. */
export const CLI_NODE_VERSION = '22.23.3';
const CLI_NODE_MAJOR = 22;

/** The diagnostic plugin's parts the app calls (location services, the settings pages); the others stay out. */
export const DIAGNOSTIC_MODULES = ['LOCATION'];

/** Lines of the CLI's output that fail the sync. */
export const FAILING_WARNINGS = [
  /missing dependencies/i,
  /Configuration (required|might be missing) for/i,
  /incompatible/i,
  /not compatible with SPM/i,
  /does not have a Package\.swift/i,
  /doesn't match/i,
  /could not run--missing/i,
  /Cannot copy/i,
];

/** The warnings among the CLI's output that fail the sync, one per line. */
export function failingWarnings(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const found = [];
  let listing = false;
  for (const line of plain.split('\n')) {
    if (FAILING_WARNINGS.some((pattern) => pattern.test(line))) {
      found.push(line.trim());
      listing = /is missing dependencies/i.test(line);
    } else if (listing && /^\s*-\s+\S/.test(line)) {
      // The missing dependencies themselves, listed under their plugin.
      found.push(line.trim());
    } else {
      listing = false;
    }
  }
  return found;
}

/**
 * Comments out every module of the diagnostic plugin's plugin.xml but the given ones, as the plugin's own install
 * step does from a Cordova project's config.xml (which a Capacitor project has not). Idempotent.
 */
export function selectDiagnosticModules(pluginXml, keep) {
  const modules = [...pluginXml.matchAll(/<!--BEGIN_MODULE (\w+)-->/g)].map((match) => match[1]);
  let xml = pluginXml;
  for (const module of new Set(modules)) {
    const begin = `<!--BEGIN_MODULE ${module}-->`;
    const end = `<!--END_MODULE ${module}-->`;
    // First enable, then disable what is not kept, so a second run gives the same file.
    xml = xml.replaceAll(`${begin}<!--`, begin).replaceAll(`-->${end}`, end);
    if (!keep.includes(module)) {
      xml = xml.replaceAll(begin, `${begin}<!--`).replaceAll(end, `-->${end}`);
    }
  }
  return xml;
}

/** The command that runs the Capacitor CLI: this Node when it is new enough, else Node 22 from the registry. */
export function cliCommand(
  args,
  { nodeVersion = process.versions.node, platform = process.platform, arch = process.arch } = {},
) {
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  if (Number(nodeVersion.split('.')[0]) >= CLI_NODE_MAJOR) {
    return { command: process.execPath, args: [cli, ...args] };
  }
  const runtime = `node-${platform === 'win32' ? 'win' : platform}-${arch}@${CLI_NODE_VERSION}`;
  return {
    command: platform === 'win32' ? 'npm.cmd' : 'npm',
    args: ['exec', '--yes', `--package=${runtime}`, '--', 'node', cli, ...args],
  };
}

/** Runs a command in the repository. */
function run(command, args) {
  return runCommand(command, args, { cwd: root });
}

async function main(argv) {
  const platforms = argv.filter((arg) => arg === 'android' || arg === 'ios');
  const started = Date.now();
  if (!argv.includes('--no-build')) {
    await run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', 'build']);
  }
  const diagnostic = join(root, 'node_modules', 'cordova.plugins.diagnostic', 'plugin.xml');
  if (existsSync(diagnostic)) {
    const xml = readFileSync(diagnostic, 'utf8');
    const selected = selectDiagnosticModules(xml, DIAGNOSTIC_MODULES);
    if (selected !== xml) writeFileSync(diagnostic, selected);
  }
  const warnings = [];
  for (const platform of platforms.length ? platforms : ['android', 'ios']) {
    const task = existsSync(join(root, platform)) ? 'sync' : 'add';
    const { command, args } = cliCommand([task, platform]);
    const output = await run(command, args);
    warnings.push(...failingWarnings(output).map((line) => `${platform}: ${line}`));
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  if (warnings.length) {
    console.error(`\nnative sync: ${warnings.length} warning(s) of a missing plugin, dependency or setting:`);
    for (const line of warnings) console.error(`  ${line}`);
    process.exit(1);
  }
  console.log(`native sync: done in ${seconds} s`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(`native sync: ${error.message}`);
    process.exit(1);
  });
}
