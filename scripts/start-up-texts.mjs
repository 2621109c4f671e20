// Checks that the English texts of the start-up bundle (src/translate/lang-en-texts.ts) hold every key that the
// start-up code names. The other English texts (lang-en-feature-texts.ts) come with the complete pack, which the
// feature routes wait for; a key that start-up code shows from there would show as the key itself.
//
// The start-up code is what the start-up files import, statically (`import()` loads later), and the templates of
// what they import: from src/main.ts and from the guest dashboard's module, which its route loads without waiting.
// A key is named when it stands in quotes in one of those files. Keys built at run time (status codes, texts from the
// back end) cannot be found this way; lang-en-texts.ts keeps those.
//
//   node scripts/start-up-texts.mjs            list the keys of lang-en-texts.ts that no start-up file names
//   node scripts/start-up-texts.mjs --check    fail when start-up code names a key that lang-en-texts.ts lacks
//                                              (part of npm run lint)
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRIES = ['src/main.ts', 'src/publicDashboard/public-dashboard.module.ts'];
const START_UP_TEXTS = 'src/translate/lang-en-texts.ts';
const FEATURE_TEXTS = 'src/translate/lang-en-feature-texts.ts';

/** The keys of a pack file: its entries stand two blanks in, one per line, the key first. */
function keysOf(file) {
  const text = readFileSync(join(root, file), 'utf8');
  const keys = [];
  for (const [, single, double, bare] of text.matchAll(
    /^ {2}(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|([A-Za-z_$][\w$]*))\s*:/gm,
  )) {
    keys.push((single ?? double ?? bare).replace(/\\(.)/g, '$1'));
  }
  return keys;
}

function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, join(base, 'index.ts'), base].find((path) => existsSync(path) && path.endsWith('.ts'));
}

/** The texts of the start-up files: sources and templates. */
function startUpSources() {
  const seen = new Map();
  const queue = ENTRIES.map((entry) => join(root, entry));
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    const text = readFileSync(file, 'utf8');
    seen.set(file, text);
    if (!file.endsWith('.ts')) continue;
    // `import … from`, `export … from` (not type-only ones) and plain `import '…'`.
    for (const [, specifier] of text.matchAll(
      /^(?:(?:import|export)\s+(?!type\b)[^;]*?\bfrom\s+|import\s+)'(\.[^']+)'/gms,
    )) {
      const target = resolveImport(file, specifier);
      if (target) queue.push(target);
    }
    for (const [, template] of text.matchAll(/templateUrl:\s*'([^']+)'/g)) {
      queue.push(resolve(dirname(file), template));
    }
  }
  return [...seen].filter(([file]) => !relative(root, file).startsWith('src/translate/lang-')).map(([, text]) => text);
}

const startUpKeys = new Set(keysOf(START_UP_TEXTS));
const allKeys = [...startUpKeys, ...keysOf(FEATURE_TEXTS)];
const sources = startUpSources();
const quoted = (key) => ["'", '"', '`'].map((quote) => quote + key + quote);
const named = allKeys.filter((key) => quoted(key).some((text) => sources.some((source) => source.includes(text))));

if (process.argv.includes('--check')) {
  const missing = named.filter((key) => !startUpKeys.has(key));
  if (missing.length) {
    console.error(`start-up code names texts that ${START_UP_TEXTS} lacks: ${missing.join(', ')}`);
    process.exit(1);
  }
} else {
  const namedSet = new Set(named);
  console.log([...startUpKeys].filter((key) => !namedSet.has(key)).join('\n'));
}
