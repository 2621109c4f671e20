/*
 * Measures where the renderer's main thread spends its time while a build starts up in a
 * mobile-sized Chromium page. Each run opens a fresh context, traces the load until the given
 * selector is visible, and adds its share to common totals. The averages are printed largest
 * first. Arguments are the build directory, the selector and an optional port; the back end
 * listens 1000 below it, so 4394 pairs with 3394.
 */
import { chromium } from '@playwright/test';
import { serve, startBackend, chromiumPath, chromiumFlags } from './serve.mjs';
const [dir, sel, port] = [process.argv[2], process.argv[3], Number(process.argv[4] || 4394)];
const backend = await startBackend(port - 1000);
const server = await serve(dir, port, port - 1000);
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
const totals = {};
const N = Number(process.env.N || 5);
for (let run = 0; run < N; run++) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 839 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  const page = await ctx.newPage();
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'] });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForSelector(sel, { state: 'visible' });
  // The timeout inside the frame callback lets that frame's work run before the mark is set.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(() => { performance.mark('ready-mark'); r(); }))));
  const buf = await browser.stopTracing();
  const events = JSON.parse(buf.toString()).traceEvents;
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser');
  // main thread of the renderer: the thread with most RunTask time
  const byTid = {};
  for (const e of events) if (e.name === 'RunTask' && e.dur) byTid[e.tid] = (byTid[e.tid] || 0) + e.dur;
  const tid = Number(Object.entries(byTid).sort((a, b) => b[1] - a[1])[0][0]);
  const mark = events.find((e) => e.name === 'ready-mark');
  const navStart = events.find((e) => e.name === 'navigationStart' && e.tid === tid) ?? events.find((e) => e.name === 'navigationStart');
  const start = navStart.ts; const end = mark.ts;
  // Trace times are in microseconds. Dividing by 1000 and by N adds up to a mean: two runs of
  // 400000 and 600000 give 200 + 300 = 500 ms.
  totals.readyMs = (totals.readyMs || 0) + (end - start) / 1000 / N;
  const cats = ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'ParseHTML', 'ParseAuthorStyleSheet', 'RunMicrotasks', 'EventDispatch', 'XHRReadyStateChange', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER_SCAVENGE', 'RunTask'];
  for (const e of events) {
    if (e.tid !== tid || !e.dur || !cats.includes(e.name) || e.ts < start || e.ts > end) continue;
    // Events nest, so a Layout inside a RunTask counts in both rows and the rows do not sum to
    // readyMs.
    totals[e.name] = (totals[e.name] || 0) + e.dur / 1000 / N;
  }
  await ctx.close();
}
console.log(Object.entries(totals).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${v.toFixed(1).padStart(8)} ${k}`).join('\n'));
await browser.close(); server.close(); backend.stop();
