// Writes src/styles/fa-icons.css: the Font Awesome icons the app uses, as SVG masks behind Font Awesome's own class
// names (`<i class="fa-solid fa-car">`), so the page ships a few glyphs instead of the whole font and style sheet.
// The icons of the screens that start-up shows (START_UP below) go into that file, which the page loads; those of
// the other screens and of the side panel go into src/styles/fa-icons-features.css, which the app links once the
// first screen is up (or the panel opens).
//
// The icons are found in the sources: every `fa-<name>` in src/**/*.html and src/**/*.ts but the tests. A name built
// at run time ('fa-' + name) cannot be found: write it in EXTRA below. Each glyph is a custom property of its own
// class (only the icon element and its ::before see it), never of :root: every element would inherit those, and
// large values there slow down every style recalculation.
//
//   npm run icons            rewrite the file
//   npm run icons -- --check fail when the file is out of date (part of npm run lint)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Icons used under names the sources do not spell out. */
const EXTRA = [];

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const svgRoot = join(root, 'node_modules', '@fortawesome', 'fontawesome-free', 'svgs');
const output = join(root, 'src', 'styles', 'fa-icons.css');
const featuresOutput = join(root, 'src', 'styles', 'fa-icons-features.css');

/** Sources of the screens and layers that start-up shows: the shell, the language screen, tips and dashboards. */
const START_UP = [
  'src/main/',
  'src/shared/',
  'src/appTips/',
  'src/publicDashboard/',
  'src/others/templates/dashboard.component.html',
  'src/others/templates/zeltoe.component.html',
];
/** Sources among those whose icons start-up does not draw: the side panel (closed), the not-found screen, accordions. */
const NOT_AT_START_UP = [
  'src/main/components/side-menu-icons.ts',
  'src/main/templates/not-found.component.html',
  'src/shared/components/accordion.component.ts',
];
const within = (where, list) => list.some((start) => where === start || where.startsWith(start));
const atStartUp = (where) => within(where, START_UP) && !within(where, NOT_AT_START_UP);

/** Font Awesome classes that are not icons: families and the modifiers below. */
const NOT_ICONS = new Set(['fa', 'fas', 'far', 'fab', 'fa-solid', 'fa-regular', 'fa-brands', 'fa-classic']);
/** Names of the generated style sheets, where the sources mention them. */
const SHEET_NAMES = new Set(['fa-icons', 'fa-icons-features']);
const MODIFIERS = `
.fa-xs { font-size: 0.75em; }
.fa-sm { font-size: 0.875em; }
.fa-lg { font-size: 1.25em; }
.fa-2x { font-size: 2em; }
.fa-3x { font-size: 3em; }
.fa-fw { width: 1.25em; }
.fa-spin::before { animation: fa-spin 2s linear infinite; }
.fa-flip-horizontal::before { transform: scaleX(-1); }
.fa-flip-vertical::before { transform: scaleY(-1); }
.fa-rotate-90::before { transform: rotate(90deg); }
.fa-rotate-180::before { transform: rotate(180deg); }
.fa-rotate-270::before { transform: rotate(270deg); }
@keyframes fa-spin { to { transform: rotate(360deg); } }
`;
const modifierNames = new Set([...MODIFIERS.matchAll(/\.(fa-[a-z0-9-]+)/g)].map((m) => m[1]));

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Every icon the sources use, each with the families it is asked in ("solid" unless marked regular or brands). */
function usedIcons() {
  const used = new Map();
  const add = (name, family, where) => {
    if (!used.has(name)) used.set(name, { families: new Set(), where, startUp: false });
    const icon = used.get(name);
    if (family) icon.families.add(family);
    icon.startUp ||= atStartUp(where);
  };
  for (const path of files(join(root, 'src'))) {
    // Tests name icons too, often to check that one is not shown.
    if (path === output || path === featuresOutput || path.endsWith('.spec.ts')) continue;
    const text = readFileSync(path, 'utf8');
    const where = relative(root, path);
    if (/\.(html|ts)$/.test(path)) {
      for (const [, name] of text.matchAll(/(?<![\w-])fa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) {
        const cls = `fa-${name}`;
        if (NOT_ICONS.has(cls) || SHEET_NAMES.has(cls) || modifierNames.has(cls)) continue;
        add(name, undefined, where);
      }
      for (const [, family, name] of text.matchAll(/\bfa-(regular|brands)\s+fa-([a-z0-9-]+)/g))
        add(name, family, where);
      for (const [, name, family] of text.matchAll(/\bfa-([a-z0-9-]+)\s+fa-(regular|brands)\b/g))
        add(name, family, where);
    }
  }
  for (const name of EXTRA) add(name, undefined, 'scripts/icons.mjs');
  return used;
}

/** The SVG of an icon as a CSS url(), without its comment; the path fills with the mask colour. */
function svgUrl(family, name) {
  const svg = readFileSync(join(svgRoot, family, `${name}.svg`), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/ fill="currentColor"/g, '')
    .trim();
  const encoded = svg
    .replace(/"/g, "'")
    .replace(/[%#<>]/g, (c) => encodeURIComponent(c))
    .replace(/\s+/g, ' ');
  return `url("data:image/svg+xml,${encoded}")`;
}

function generate() {
  const rules = [];
  const featureRules = [];
  const unknown = [];
  for (const [name, { families, where, startUp }] of [...usedIcons()].sort(([a], [b]) => a.localeCompare(b))) {
    const into = startUp ? rules : featureRules;
    const asked = families.size ? [...families] : [];
    const fallback = existsSync(join(svgRoot, 'solid', `${name}.svg`))
      ? 'solid'
      : existsSync(join(svgRoot, 'brands', `${name}.svg`))
        ? 'brands'
        : undefined;
    if (!fallback && !asked.some((f) => existsSync(join(svgRoot, f, `${name}.svg`)))) {
      unknown.push(`fa-${name} (${where})`);
      continue;
    }
    const base = fallback ?? asked[0];
    into.push(`.fa-${name} { --fa-icon: ${svgUrl(base, name)}; }`);
    for (const family of asked.filter((f) => f !== base && f !== 'brands')) {
      if (existsSync(join(svgRoot, family, `${name}.svg`))) {
        into.push(`.fa-${family}.fa-${name} { --fa-icon: ${svgUrl(family, name)}; }`);
      }
    }
  }
  if (unknown.length) {
    throw new Error(`not a Font Awesome icon: ${unknown.join(', ')}`);
  }
  const header =
    '/* Generated by scripts/icons.mjs (npm run icons): do not edit. Icons: Font Awesome Free, CC BY 4.0. */';
  // The box of a Font Awesome font glyph: 1em high, 1.25em wide, 0.875em above the baseline and 0.125em below.
  const startUpCss = `${header}
.fa, .fas, .far, .fab, .fa-solid, .fa-regular, .fa-brands, .fa-classic {
  display: inline-block;
  width: 1.25em;
  height: 1em;
  line-height: 1;
  vertical-align: -0.125em;
  text-align: center;
  font-style: normal;
}
.fa::before, .fas::before, .far::before, .fab::before, .fa-solid::before, .fa-regular::before, .fa-brands::before,
.fa-classic::before {
  content: '';
  display: block;
  width: 100%;
  height: 100%;
  background-color: currentColor;
  mask: var(--fa-icon) center / contain no-repeat;
}
${MODIFIERS.trim()}
${rules.join('\n')}
`;
  return [
    [output, startUpCss],
    [
      featuresOutput,
      `${header}\n/* The icons of the other screens and the side panel, linked once the first screen is up or the panel opens. */\n${featureRules.join('\n')}\n`,
    ],
  ];
}

const outputs = generate();
if (process.argv.includes('--check')) {
  for (const [file, css] of outputs) {
    const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
    if (current !== css) {
      console.error(`${relative(root, file)} is out of date with the icons the sources use: run npm run icons`);
      process.exit(1);
    }
  }
} else {
  for (const [file, css] of outputs) {
    writeFileSync(file, css);
    console.log(`${relative(root, file)}: ${css.match(/^\.fa-[a-z0-9-]+ \{ --fa-icon/gm)?.length ?? 0} icons`);
  }
}
