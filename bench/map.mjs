// Stations-map benchmark: how long the map takes to draw its places once its 3000 ms wait is over, against a bare
// page that fetches the same replies and projects the same points into positioned divs, side by side in one run, at
// 500, 1,000 and 2,000 stations. The stations reply comes from this bench: a small server in front of the stand-in
// back end answers the stations adapter with that many petrol stations around the phone (all within the map's
// 200 km) and passes every other call on; the bare page is served from it too, so both pages share one origin.
//
//   npm run bench:map                                   7 alternating runs at each count
//   npm run bench:map -- --runs 11 --skip-build --counts 500,2000
//   npm run bench:map -- --skip-build --also dist/old/browser   a second build of the app measured alongside
//
// The app is built for production with the development settings (as `npm run bench:startup` builds it) into
// dist/bench-map. Ports: APP_PORT (app), BACKEND_PORT (this bench's front); the `--also` build and the stand-in behind
// the front take free ports of the system's choosing.
import { execFileSync } from 'node:child_process';
import { createServer, request } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { chromiumFlags, chromiumPath, serve, startBackend } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) > 0 ? Number(option('--runs')) : 7;
const counts = (option('--counts') ?? '500,1000,2000').split(',').map(Number);
const also = option('--also');
const skipBuild = args.includes('--skip-build');
const appPort = Number(process.env.APP_PORT ?? 4392);
const backendPort = Number(process.env.BACKEND_PORT ?? 3392);

/** A port nobody listens on now, of the system's choosing. */
function freePort() {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Where the phone is (as in the browser tests) and where the map starts. */
const HERE = { latitude: 25.2854, longitude: 51.531 };
const START = { latitude: 25.297925, longitude: 51.528915 };
const STATIONS_PATH = '/mbe/adapters/ApiAdapter/stations';
const EMPTY_LISTS = ['/mbe/adapters/ApiAdapter/supermarket', '/mbe/adapters/ApiAdapter/virelStations'];
const BARE_PAGE = '/mbe/bench-map-bare.html';
/** What a later launch has stored: the language chosen, the tips seen. */
const STORED = { 'app.currentLanguage': '"en"', 'app.modeAppTips': '"####"', 'app.languageChanged': 'true' };

/** `count` active petrol stations scattered over about 60 km around the phone, the same for every run. */
export function stations(count) {
  let seed = 42;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    stationId: `BS-${i + 1}`,
    title: `Station ${i + 1}`,
    arabicName: `محطة ${i + 1}`,
    category: 'PETROL',
    arabicCategory: 'محطة وقود',
    latitude: String((HERE.latitude + (random() - 0.5) * 0.55).toFixed(5)),
    longitude: String((HERE.longitude + (random() - 0.5) * 0.55).toFixed(5)),
    phone: '44001111',
    status: 'Active',
    rating: 3,
    serviceStations: [],
    facilityStations: [],
    constructionStartDate: '',
    constructionEndDate: '',
  }));
}

const envelope = (list) =>
  JSON.stringify({
    isSuccessful: true,
    header: { statusCode: '000', title: '', statusDescription: '' },
    body: { list },
  });

/** The bare page: once loaded and painted, fetches the three replies, projects the points (Web Mercator, zoom 8) and places one div each. */
const barePage = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>bare map</title><style>html,body{margin:0;height:100%}#map{position:relative;height:100%;overflow:hidden;
background:#e9eef0}.bare-marker{position:absolute;width:24px;height:32px;margin:-32px 0 0 -12px;background:#1b8a3a;
border-radius:50% 50% 50% 0}</style><div id="map"></div><script>
const center = ${JSON.stringify(START)};
const pixel = (lat, lng) => {
  const scale = 256 * 2 ** 8, sin = Math.sin((lat * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
};
const paths = ${JSON.stringify([STATIONS_PATH + '?category=', ...EMPTY_LISTS])};
const run = () => { window.__benchStart();
Promise.all(paths.map((path) => fetch(path).then((r) => r.json()))).then((replies) => {
  const map = document.getElementById('map');
  const c = pixel(center.latitude, center.longitude);
  const fragment = document.createDocumentFragment();
  for (const reply of replies) {
    for (const place of reply.body.list) {
      const p = pixel(Number(place.latitude), Number(place.longitude));
      const div = document.createElement('div');
      div.className = 'bare-marker';
      div.title = place.title;
      div.style.left = 'calc(50% + ' + (p.x - c.x).toFixed(1) + 'px)';
      div.style.top = 'calc(50% + ' + (p.y - c.y).toFixed(1) + 'px)';
      fragment.appendChild(div);
    }
  }
  map.appendChild(fragment);
}); };
// Started by the bench once the page has loaded and painted, as the app is when its wait ends.
window.__benchGo = run;
</script>`;

/** In front of the stand-in: the stations reply of the current count, the two other lists empty, the bare page. */
function front(state, standInPort) {
  const server = createServer((req, res) => {
    const path = req.url.split('?')[0];
    if (path === BARE_PAGE) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(barePage);
      return;
    }
    if (req.method === 'GET' && (path === STATIONS_PATH || EMPTY_LISTS.includes(path))) {
      const body = path === STATIONS_PATH ? state.reply : envelope([]);
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(body);
      return;
    }
    const upstream = request(
      { host: '127.0.0.1', port: standInPort, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((done) => server.listen(backendPort, '127.0.0.1', () => done(server)));
}

/**
 * Injected before the page's scripts. In the app it notes when a 3000 ms timer fires (the map's wait before its
 * load; the moment the measured work starts); the bare page calls `__benchStart` once it has loaded and painted. From the start
 * it looks once a frame for `count` places and notes the time right after the paint of the first frame that shows
 * them all.
 */
function probe({ selector, count, app }) {
  const marks = (window.__bench ??= {});
  const start = () => {
    marks.started = performance.now();
    const frame = () => {
      if (document.querySelectorAll(selector).length >= count) {
        setTimeout(() => (marks.drawn ??= performance.now()));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  };
  if (app) {
    const setTimer = window.setTimeout;
    window.setTimeout = function (handler, delay, ...rest) {
      if (delay !== 3000 || typeof handler !== 'function') return setTimer.call(window, handler, delay, ...rest);
      return setTimer.call(
        window,
        function (...params) {
          start();
          return handler.apply(this, params);
        },
        delay,
        ...rest,
      );
    };
  } else {
    window.__benchStart = start;
  }
}

async function measure(browser, target, count) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    geolocation: HERE,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const origin = `http://127.0.0.1:${target.port}`;
    if (target.app) {
      await page.goto(`${origin}/bench-empty.html`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, STORED);
    }
    await page.addInitScript(probe, { selector: target.selector, count, app: target.app });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const threadTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ThreadTime').value * 1000;
    await page.goto(origin + target.path);
    // The page is up (the app: its map is shown and it waits); nothing measured has started.
    await page.locator(target.app ? '.dom-map' : '#map').waitFor();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    const cpuBefore = await threadTime();
    if (await page.evaluate(() => window.__bench?.started !== undefined)) {
      throw new Error(`${target.name}: the load started before the bench looked`);
    }
    if (!target.app) await page.evaluate(() => window.__benchGo());
    await page.waitForFunction(() => window.__bench?.drawn !== undefined, undefined, { timeout: 30_000 });
    const cpu = (await threadTime()) - cpuBefore;
    const { started, drawn } = await page.evaluate(() => window.__bench);
    const shown = await page.locator(target.selector).count();
    if (shown !== count) throw new Error(`${target.name}: ${shown} places drawn, ${count} expected`);
    return { wall: drawn - started, cpu };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!skipBuild) {
    console.log('Building the app (production, development settings) ...');
    execFileSync(
      'node',
      ['scripts/build.mjs', '--configuration', 'production,bench', '--output-path', 'dist/bench-map'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NO_COLOR: '1', NG_CLI_ANALYTICS: 'false' },
      },
    );
  }
  const state = { reply: '' };
  const standInPort = await freePort();
  const backend = await startBackend(standInPort);
  const servers = [
    await front(state, standInPort),
    await serve(join(root, 'dist', 'bench-map', 'browser'), appPort, backendPort),
    ...(also ? [await serve(resolve(root, also), 0, backendPort)] : []),
  ];
  const places = '.dom-map [data-station-id]:not([data-station-id=""])';
  const targets = [
    { name: 'app', app: true, port: appPort, path: '/map/search', selector: places },
    ...(also
      ? [{ name: 'also', app: true, port: servers[2].address().port, path: '/map/search', selector: places }]
      : []),
    { name: 'bare', app: false, port: appPort, path: BARE_PAGE, selector: '.bare-marker' },
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
  const results = {};
  try {
    for (const count of counts) {
      state.reply = envelope(stations(count));
      results[count] = Object.fromEntries(targets.map((target) => [target.name, []]));
      // One load of each first (not counted), then alternating runs.
      for (const target of targets) await measure(browser, target, count);
      for (let i = 0; i < runs; i++) {
        for (const target of i % 2 ? [...targets].reverse() : targets) {
          results[count][target.name].push(await measure(browser, target, count));
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    backend.stop();
  }

  console.log(
    `\nStations drawn after the map's 3000 ms wait: medians of ${runs} alternating runs (fresh context each)`,
  );
  for (const [key, label] of [
    ['wall', 'time from the end of the wait to the paint that shows them all'],
    ['cpu', "main thread's CPU time for it (from the idle page; steadier on a loaded machine)"],
  ]) {
    console.log(`${label}:`);
    for (const count of counts) {
      const values = (name) => results[count][name].map((result) => result[key]);
      const bare = median(values('bare'));
      const cells = targets
        .filter((target) => target.name !== 'bare')
        .map((target) => {
          const value = median(values(target.name));
          return `${target.name} ${value.toFixed(1).padStart(6)} ms (ratio ${(value / bare).toFixed(2)})`;
        });
      console.log(
        `${String(count).padStart(6)} stations: ${cells.join('   ')}   bare ${bare.toFixed(1).padStart(6)} ms`,
      );
      for (const target of targets) {
        console.log(
          `        ${target.name.padEnd(5)} ${values(target.name)
            .map((v) => v.toFixed(1))
            .join(' ')}`,
        );
      }
    }
  }
}

await main();
