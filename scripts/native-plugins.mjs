// Checks, after `npm run native:sync`, that every plugin the app's sources load is registered in both synced phone
// projects: each `@capacitor/*` and `@aparajita/*` import (Android's capacitor.plugins.json, iOS's Package.swift),
// each `@awesome-cordova-plugins/*` wrapper's Cordova plugin and each Cordova global that
// `src/platform/cordova-plugins.ts` reads (the Cordova plugin lists of both projects). Names every plugin that is
// loaded but not installed.
//
//   node scripts/native-plugins.mjs      (npm run native:check)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Packages that are the runtime or a wrapper's base, not plugins of their own. */
const NOT_PLUGINS = new Set(['@capacitor/core', '@awesome-cordova-plugins/core']);
const PLUGIN_SCOPES = /^@(capacitor|aparajita|awesome-cordova-plugins)\//;

/** The plugin packages a source file loads: static imports of values and dynamic imports, not `import type`. */
export function pluginImports(source) {
  const found = new Set();
  const text = source.replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
  const patterns = [
    /\bimport\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\bexport\s+(?!type\b)[^'";]*?\s+from\s+['"]([^'"]+)['"]/g,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const [, specifier] of text.matchAll(pattern)) {
      const name = specifier.split('/').slice(0, 2).join('/');
      if (PLUGIN_SCOPES.test(name) && !NOT_PLUGINS.has(name)) found.add(name);
    }
  }
  return found;
}

/** The Cordova globals a source reads through `win()?.…` (`cordova.plugins.diagnostic`, `networkinterface`, …). */
export function cordovaGlobals(source) {
  return new Set([...source.matchAll(/\bwin\(\)\?\.([\w?.]+)/g)].map(([, path]) => path.replaceAll('?', '')));
}

/** The Cordova plugin id an `@awesome-cordova-plugins/*` wrapper stands for, read from the wrapper itself. */
export function wrappedCordovaPlugin(wrapperSource) {
  return /\.plugin\s*=\s*["']([^"']+)["']/.exec(wrapperSource)?.[1];
}

/** The Cordova plugins of a synced `cordova_plugins.js`: their ids and the globals their modules set. */
export function cordovaPluginList(cordovaPluginsJs) {
  const metadata = /module\.exports\.metadata\s*=\s*(?:\/\/[^\n]*\n\s*)?(\{[\s\S]*?\})\s*;/.exec(cordovaPluginsJs);
  const modules = /module\.exports\s*=\s*(\[[\s\S]*?\])\s*;/.exec(cordovaPluginsJs);
  const ids = new Set(metadata ? Object.keys(JSON.parse(metadata[1])) : []);
  const globals = new Map();
  for (const module of modules ? JSON.parse(modules[1]) : []) {
    for (const target of [...(module.clobbers ?? []), ...(module.merges ?? [])]) {
      if (target) globals.set(target.replace(/^window\./, ''), module.pluginId);
    }
  }
  return { ids, globals };
}

/** True when one of the list's modules sets the global or a member of it. */
function setsGlobal(list, global) {
  return [...list.globals.keys()].some((target) => target === global || target.startsWith(`${global}.`));
}

/**
 * What the sources load and the synced projects lack, one line per plugin and platform.
 * `projects` maps a platform to { capacitor: Set of package names, cordova: cordovaPluginList(...) or undefined }.
 */
export function missingPlugins({ imports, globals, wrappers, projects }) {
  const problems = [];
  for (const [platform, project] of Object.entries(projects)) {
    for (const name of [...imports].sort()) {
      if (name.startsWith('@awesome-cordova-plugins/')) {
        const plugin = wrappers[name];
        if (!plugin) problems.push(`${platform}: ${name} is loaded but not installed`);
        else if (!project.cordova?.ids.has(plugin))
          problems.push(`${platform}: ${plugin} (the Cordova plugin of ${name}) is not installed`);
      } else if (!project.capacitor.has(name)) {
        problems.push(`${platform}: ${name} is loaded but not installed`);
      }
    }
    for (const global of [...globals].sort()) {
      if (!project.cordova || !setsGlobal(project.cordova, global))
        problems.push(`${platform}: no installed Cordova plugin provides window.${global}`);
    }
  }
  return problems;
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !/\.(spec|fake)\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function readIfThere(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** Reads the sources and both synced projects of the repository. */
export function readRepository(dir = root) {
  const imports = new Set();
  const globals = new Set();
  for (const file of sourceFiles(join(dir, 'src'))) {
    const source = readFileSync(file, 'utf8');
    for (const name of pluginImports(source)) imports.add(name);
    if (relative(dir, file).startsWith(join('src', 'platform'))) {
      for (const global of cordovaGlobals(source)) globals.add(global);
    }
  }
  const wrappers = {};
  for (const name of imports) {
    const wrapper = readIfThere(join(dir, 'node_modules', name, 'index.js'));
    if (name.startsWith('@awesome-cordova-plugins/') && wrapper) wrappers[name] = wrappedCordovaPlugin(wrapper);
  }
  const cordova = (file) => {
    const text = readIfThere(join(dir, file));
    return text === undefined ? undefined : cordovaPluginList(text);
  };
  const androidPlugins = readIfThere(join(dir, 'android/app/src/main/assets/capacitor.plugins.json'));
  const iosPackage = readIfThere(join(dir, 'ios/App/CapApp-SPM/Package.swift')) ?? '';
  const projects = {
    android: {
      capacitor: new Set(androidPlugins ? JSON.parse(androidPlugins).map((plugin) => plugin.pkg) : []),
      cordova: cordova('android/app/src/main/assets/public/cordova_plugins.js'),
    },
    ios: {
      capacitor: new Set(
        [...iosPackage.matchAll(/path:\s*"[^"]*node_modules\/((?:@[^/"]+\/)?[^/"]+)"/g)].map((m) => m[1]),
      ),
      cordova: cordova('ios/App/App/public/cordova_plugins.js'),
    },
  };
  return { imports, globals, wrappers, projects };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const repository = readRepository();
  const problems = missingPlugins(repository);
  if (problems.length) {
    console.error('Plugins loaded by the sources but not installed in the phone projects (run npm run native:sync):');
    for (const line of problems) console.error(`  ${line}`);
    process.exit(1);
  }
  console.log(
    `native plugins: ${repository.imports.size} imports and ${repository.globals.size} Cordova globals, ` +
      'all registered on android and ios',
  );
}
