/*
 * Drives the plugin-backed browser with a fake wrapper passed in through the constructor, so no
 * plugin is needed. Calls on the window land in one shared log, which shows their order, while the
 * tests push page events through one subject per event type. The window's calls wait on a promise,
 * so the tests await a result or a flush before they look.
 */
import { Subject } from 'rxjs';

import { CordovaInAppBrowser } from './cordova-in-app-browser';
import { InAppBrowserEvent } from './in-app-browser';

/** A stand-in for the plugin's wrapper: one window, its event streams and a log of the calls it got. */
function fakeWrapper() {
  const calls: string[] = [];
  const streams = new Map<string, Subject<{ url?: string; message?: string }>>();
  // Creates the subject on first use, so the window and the test share it whichever asks first.
  const stream = (type: string) => {
    if (!streams.has(type)) streams.set(type, new Subject());
    return streams.get(type)!;
  };
  const wrapper = {
    create: (url: string, target: string, options?: string) => {
      calls.push(`create ${url} ${target} ${options}`);
      return {
        on: (type: string) => stream(type).asObservable(),
        executeScript: ({ code }: { code: string }) => {
          calls.push(`script ${code}`);
          // The code's length serves as the result: 'document.title' has 14 characters, hence the
          // [14] expected below.
          return Promise.resolve([code.length]);
        },
        show: () => calls.push('show'),
        hide: () => calls.push('hide'),
        close: () => calls.push('close'),
      };
    },
  };
  return { calls, stream, wrapper };
}

/**
 * A timer task runs after the pending promise callbacks, so by then the wrapper has arrived and
 * the waiting calls have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CordovaInAppBrowser', () => {
  it('loads the wrapper on first open, then runs the calls in order and hands on the events', async () => {
    const fake = fakeWrapper();
    let loads = 0;
    const browser = new CordovaInAppBrowser(async () => {
      loads++;
      return fake.wrapper as never;
    });
    expect(loads).toBe(0);

    const page = browser.open('https://pay.example/start', '_blank', 'hidden=yes');
    const seen: InAppBrowserEvent[] = [];
    page.on('loadstop', (event) => seen.push(event));
    page.on('exit', (event) => seen.push(event));
    page.show();
    const result = page.executeScript('document.title');
    page.hide();

    await expect(result).resolves.toEqual([14]);
    expect(fake.calls).toEqual([
      'create https://pay.example/start _blank hidden=yes',
      'show',
      'script document.title',
      'hide',
    ]);
    fake.stream('loadstop').next({ url: 'https://pay.example/done' });
    // An address on 'exit' must not reach the listener, although the one on 'loadstop' must.
    fake.stream('exit').next({ url: 'ignored' });
    expect(seen).toEqual([
      { type: 'loadstop', url: 'https://pay.example/done', message: undefined },
      { type: 'exit', url: undefined, message: undefined },
    ]);

    browser.open('https://pay.example/again', '_blank');
    await flush();
    expect(loads).toBe(1);
  });

  it('stops a listener that was stopped before the wrapper arrived', async () => {
    const fake = fakeWrapper();
    const page = new CordovaInAppBrowser(async () => fake.wrapper as never).open('https://pay.example', '_blank');
    const seen: InAppBrowserEvent[] = [];
    const stop = page.on('loadstart', (event) => seen.push(event));
    // Stopping now sets a flag that is read when the wrapper arrives, so the listener is never
    // attached to the plugin's stream.
    stop();
    await flush();
    fake.stream('loadstart').next({ url: 'https://pay.example' });
    expect(seen).toEqual([]);
  });

  it('reports a load error and then the exit when the wrapper cannot load, and tries again next time', async () => {
    let fail = true;
    const fake = fakeWrapper();
    const browser = new CordovaInAppBrowser(() =>
      fail ? Promise.reject(new Error('no chunk')) : Promise.resolve(fake.wrapper as never),
    );
    const page = browser.open('https://pay.example', '_blank');
    const seen: string[] = [];
    // Attached first but told last: after a failed load 'exit' is delivered from a timer, behind
    // the 'loaderror' callbacks.
    page.on('exit', (event) => seen.push(event.type));
    page.on('loaderror', (event) => seen.push(`${event.type} ${event.url} ${event.message}`));
    await expect(page.executeScript('1')).rejects.toThrow('no chunk');
    await flush();
    expect(seen).toEqual(['loaderror https://pay.example Error: no chunk', 'exit']);

    // The failed load must not be kept, so the second open calls the loader again and gets the
    // wrapper.
    fail = false;
    await browser.open('https://pay.example/2', '_blank').executeScript('2');
    expect(fake.calls[0]).toBe('create https://pay.example/2 _blank undefined');
  });
});
