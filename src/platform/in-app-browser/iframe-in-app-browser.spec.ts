/*
 * Tests the iframe-based window, the browser service that hands it out, and the helpers that
 * convert data: pages and parse options. Most window tests replace the frame's contentWindow with
 * a fake, set the page it claims to hold and dispatch 'load' by hand, so no real page has to load.
 * Window events are delivered from timers, so a test must wait for the next task before it reads
 * what was recorded. The script tests that need a real global scope use the frame's own window
 * instead.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { htmlDataUrlToBlob, IframeBrowserWindow } from './iframe-browser-window';
import { IframeInAppBrowser } from './iframe-in-app-browser';
import { InAppBrowserEvent, InAppBrowserEventType, parseBrowserOptions } from './in-app-browser';

/**
 * The é takes two bytes in UTF-8, so decoding the page one character per byte would show up as a
 * mismatch.
 */
const PAGE = '<html><body><form id="loginForm" action="/mbe/gateway/pay"></form>é</body></html>';
const DATA_URL = 'data:text/html;base64,' + Buffer.from(PAGE, 'utf8').toString('base64');
/**
 * The mocked createObjectURL returns this; a frame that reports it is recognised as the page
 * opened from the data: address.
 */
const BLOB_URL = 'blob:http://localhost:3000/5a0d7f6e';

/** Waits for the window's events, which arrive in a later task. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/** A stand-in for the frame's window, so a test can say which page the frame holds. */
class FrameWindow {
  /**
   * While this is the address, a 'load' of the frame is taken for its initial empty document and
   * reports nothing.
   */
  href = 'about:blank';
  crossOrigin = false;
  /**
   * One target lasts for the whole test, unlike a real frame, where a new page brings its own.
   * Each load adds a listener here, so a navigate after two loads would report 'loadstart' twice.
   */
  navigation: EventTarget | undefined = new EventTarget();

  /**
   * Throws on access, as a browser does across origins; the window catches it and falls back to
   * the last address it knew.
   */
  get location(): { href: string } {
    if (this.crossOrigin) {
      throw new DOMException('Blocked a frame', 'SecurityError');
    }
    return { href: this.href };
  }

  get eval(): (code: string) => unknown {
    if (this.crossOrigin) {
      throw new DOMException('Blocked a frame', 'SecurityError');
    }
    // The indirect call makes the code run in global scope rather than see this method's
    // variables.
    return (code) => (0, eval)(code);
  }

  /** The Navigation API's event as the page being left raises it. */
  navigate(url: string, sameDocument = false): void {
    // The destination is attached to a plain Event, so the test environment need not provide the
    // Navigation API's event class.
    const event = Object.assign(new Event('navigate'), { destination: { url, sameDocument } });
    this.navigation?.dispatchEvent(event);
  }
}

/** A window as the browser layer makes it, once its code is there. */
const openWindow = (url: string, options?: string) =>
  new IframeBrowserWindow(document, url, parseBrowserOptions(options));

describe('IframeBrowserWindow', () => {
  let events: InAppBrowserEvent[];

  beforeEach(() => {
    events = [];
    // A fixed address makes the frame's src predictable and lets a test load the very address the
    // window compares against.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue(BLOB_URL);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  // Tests that leave their window open would otherwise leave its overlay in the shared document
  // for the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('.in-app-browser').forEach((overlay) => overlay.remove());
  });

  // Listeners attached after construction still get the first 'loadstart', because the constructor
  // queues it in a timer.
  function open(url: string, options = 'location=yes,closebuttoncaption=Close') {
    const win = openWindow(url, options);
    const types: InAppBrowserEventType[] = ['loadstart', 'loadstop', 'loaderror', 'exit'];
    const sink = events; // events of windows from earlier tests must not land here
    types.forEach((type) => win.on(type, (event) => sink.push(event)));
    const frameWindow = new FrameWindow();
    // An own property hides the frame's built-in getter, so the window code reads the fake.
    Object.defineProperty(win.frame, 'contentWindow', { configurable: true, get: () => frameWindow });
    return { win, frameWindow };
  }

  function load(win: IframeBrowserWindow, frameWindow: FrameWindow, href: string) {
    // The address must be set before the dispatch, since the load handler reads it synchronously.
    frameWindow.href = href;
    win.frame.dispatchEvent(new Event('load'));
  }

  const seen = () => events.map((event) => `${event.type} ${event.url ?? ''}`.trim());

  describe('opening', () => {
    it('turns an HTML data: address into a blob: address of the app and starts after the current task', async () => {
      const { win } = open(DATA_URL);

      expect(win.frame.getAttribute('src')).toBe(BLOB_URL);
      const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
      expect(blob.type).toBe('text/html;charset=utf-8');
      expect(document.body.contains(win.overlay)).toBe(true);
      // Still empty although the constructor has already queued 'loadstart'.
      expect(events).toEqual([]);

      await nextTask();
      expect(seen()).toEqual([`loadstart ${DATA_URL}`]);
      // Contains rather than equals: the window puts a base element naming the document's base
      // address in front of the page.
      await expect(blob.text()).resolves.toContain(PAGE);
    });

    it('loads addresses of the app (the gateway stand-in) directly', () => {
      const { win } = open('/mbe/gateway/pay');
      expect(win.frame.getAttribute('src')).toBe('/mbe/gateway/pay');
      expect(URL.createObjectURL).not.toHaveBeenCalled();
    });

    it('reports a data: address that cannot be decoded as a load error', async () => {
      // Decoding throws inside the constructor, after 'loadstart' was queued, so both events
      // arrive and the constructor itself does not fail.
      open('data:text/html;base64,%%%');
      await nextTask();
      expect(events.map((event) => event.type)).toEqual(['loadstart', 'loaderror']);
    });

    it.each([
      ['hidden=yes,location=no', 'none'],
      ['location=yes', 'flex'],
      [undefined, 'flex'],
    ])('honours the hidden option %j', (options, display) => {
      const win = openWindow('/mbe/x', options);
      expect(win.overlay.style.display).toBe(display);
      win.hide();
      expect(win.overlay.style.display).toBe('none');
      win.show();
      expect(win.overlay.style.display).toBe('flex');
    });

    it('captions the close button from the options', () => {
      const win = openWindow('/mbe/x', 'closebuttoncaption=Fermer');
      expect(win.overlay.querySelector('.in-app-browser-close')?.textContent).toBe('Fermer');
    });
  });

  describe('page loads', () => {
    it('gives each loaded page one loadstart before its loadstop, the first under its data: address', async () => {
      const { win, frameWindow } = open(DATA_URL);
      // The frame now reports the blob: address, which must come out as the original data: address
      // in 'loadstop'.
      load(win, frameWindow, BLOB_URL);
      await nextTask();

      // The auto-posting form leaves the page: the Navigation API names the next address at once.
      frameWindow.navigate('http://localhost:3000/mbe/gateway/pay');
      await nextTask();
      expect(seen()).toEqual([
        `loadstart ${DATA_URL}`,
        `loadstop ${DATA_URL}`,
        'loadstart http://localhost:3000/mbe/gateway/pay',
      ]);

      load(win, frameWindow, 'http://localhost:3000/mbe/gateway/pay');
      await nextTask();
      // No second 'loadstart' here: the navigate event already sent it for this page.
      expect(seen().slice(3)).toEqual(['loadstop http://localhost:3000/mbe/gateway/pay']);
    });

    it('without the Navigation API sends loadstart right before loadstop, once the address is known', async () => {
      const { win, frameWindow } = open('/mbe/gateway/pay');
      // Must be removed before the first load, because the window looks for the API each time a
      // page finishes loading.
      frameWindow.navigation = undefined;
      // This page uses up the 'loadstart' sent on opening, which carried the relative address as
      // requested; the next load has to send its own.
      load(win, frameWindow, 'http://localhost:3000/mbe/gateway/pay');
      load(win, frameWindow, 'http://localhost:3000/mbe/success?x=1');
      await nextTask();

      expect(seen()).toEqual([
        'loadstart /mbe/gateway/pay',
        'loadstop http://localhost:3000/mbe/gateway/pay',
        'loadstart http://localhost:3000/mbe/success?x=1',
        'loadstop http://localhost:3000/mbe/success?x=1',
      ]);
    });

    it('ignores navigations inside the same document', async () => {
      const { win, frameWindow } = open('/mbe/a');
      load(win, frameWindow, 'http://localhost:3000/mbe/a');
      frameWindow.navigate('http://localhost:3000/mbe/a#part', true);
      await nextTask();
      expect(seen()).toEqual(['loadstart /mbe/a', 'loadstop http://localhost:3000/mbe/a']);
    });

    it('reports the last known address for a page of another origin', async () => {
      const { win, frameWindow } = open('/mbe/a');
      load(win, frameWindow, 'http://localhost:3000/mbe/a');
      frameWindow.navigate('https://acs.bank.example/acspage');
      // Switched after the navigate event, so 'loadstop' has to take its address from that event;
      // reading the frame now throws.
      frameWindow.crossOrigin = true;
      win.frame.dispatchEvent(new Event('load'));
      await nextTask();
      expect(seen().slice(2)).toEqual([
        'loadstart https://acs.bank.example/acspage',
        'loadstop https://acs.bank.example/acspage',
      ]);
    });
  });

  describe('executeScript', () => {
    it('runs the code in the page and gives its result in a list, as JSON data', async () => {
      // A real same-origin frame window, which evaluates in its own global scope.
      const win = openWindow('/mbe/b');
      // The value of the last expression is the result, and the outer list is the wrapper put
      // around it.
      await expect(win.executeScript('var probe = 42; [1, "two", { three: 3 }]')).resolves.toEqual([
        [1, 'two', { three: 3 }],
      ]);
      // The variable lands on the frame's global object and not on the app's.
      expect((win.frame.contentWindow as any).probe).toBe(42);
      expect((window as any).probe).toBeUndefined();
    });

    it('gives [null] for a script without a value', async () => {
      const win = openWindow('/mbe/b');
      // JSON turns undefined inside a list into null, so [undefined] comes back as [null].
      await expect(win.executeScript('void 0')).resolves.toEqual([null]);
    });

    it('rejects in a page of another origin, on a script error and once closed', async () => {
      const { win, frameWindow } = open('/mbe/a');
      frameWindow.crossOrigin = true;
      // Here reading eval itself throws, which is reported with the own-origin message; an error
      // thrown by the script is passed on unchanged.
      await expect(win.executeScript('1')).rejects.toThrow(/own origin/);

      frameWindow.crossOrigin = false;
      await expect(win.executeScript('throw new Error("boom")')).rejects.toThrow('boom');

      win.close();
      await expect(win.executeScript('1')).rejects.toThrow(/closed/);
    });
  });

  describe('closing', () => {
    it('fires exit once, whether the user or the app closes, and removes the window', async () => {
      const { win } = open(DATA_URL);
      (win.overlay.querySelector('.in-app-browser-close') as HTMLButtonElement).click();
      // The click has already closed the window synchronously, so this second close returns early
      // and queues no further 'exit'.
      win.close();
      await nextTask();

      expect(events.filter((event) => event.type === 'exit')).toEqual([{ type: 'exit' }]);
      expect(document.body.contains(win.overlay)).toBe(false);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith(BLOB_URL);
    });

    it('fires exit after the call returns, so code that closes and then sets a flag sees the flag', async () => {
      const { win } = open('/mbe/a');
      let closedByApp = false;
      let flagAtExit: boolean | null = null;
      // Records the flag as it stands at delivery; a synchronous 'exit' would read false here.
      win.on('exit', () => (flagAtExit = closedByApp));
      win.close();
      closedByApp = true;
      await nextTask();
      expect(flagAtExit).toBe(true);
    });

    it('delivers no page events once closed', async () => {
      const { win, frameWindow } = open('/mbe/a');
      load(win, frameWindow, 'http://localhost:3000/mbe/a');
      // The load's events are queued but not yet delivered. Delivery checks the closed state, so
      // they are dropped and 'exit' alone gets through.
      win.close();
      await nextTask();
      expect(seen()).toEqual(['exit']);
    });

    it('stops a listener that is switched off', async () => {
      const win = openWindow('/mbe/a');
      const exits: InAppBrowserEvent[] = [];
      const off = win.on('exit', (event) => exits.push(event));
      // Delivery reads the listener set when the timer fires, so removal at this point takes
      // effect in time.
      off();
      win.close();
      await nextTask();
      expect(exits).toEqual([]);
    });
  });
});

describe('IframeInAppBrowser', () => {
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((overlay) => overlay.remove()));

  it('hands the window out at once; its calls and events follow once its code is there, in order', async () => {
    TestBed.configureTestingModule({ providers: [IframeInAppBrowser] });
    const win = TestBed.inject(IframeInAppBrowser).open('/mbe/gateway/pay', '_blank', 'hidden=yes');
    const seen: string[] = [];
    // Also records whether the listener runs in the Angular zone, since callbacks from outside it
    // would not trigger change detection by themselves.
    win.on('loadstart', (event) => seen.push(`${event.type} ${event.url} ${NgZone.isInAngularZone()}`));
    win.show();
    win.on('exit', (event) => seen.push(event.type));

    // The window opens hidden, so 'flex' shows that the waiting show() was carried out. Polling is
    // needed because the overlay is created at a later, unspecified moment.
    await expect.poll(() => document.querySelector<HTMLElement>('.in-app-browser')?.style.display).toBe('flex');
    await expect.poll(() => seen).toEqual(['loadstart /mbe/gateway/pay true']);
    win.close();
    await expect.poll(() => seen).toEqual(['loadstart /mbe/gateway/pay true', 'exit']);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });
});

describe('htmlDataUrlToBlob', () => {
  it('decodes Base64 and percent-encoded HTML pages into UTF-8 files', async () => {
    // Without a base address the page is stored unchanged, so exact equality holds.
    await expect(htmlDataUrlToBlob(DATA_URL)!.text()).resolves.toBe(PAGE);
    const plain = htmlDataUrlToBlob('data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E')!;
    await expect(plain.text()).resolves.toBe('<p>hi</p>');
    // In ISO-8859-1 é is the single byte 0xE9, which is not valid UTF-8 at this place; the right
    // result proves that the declared charset was used before the page was stored as UTF-8.
    const latin1 = htmlDataUrlToBlob('data:text/html;charset=iso-8859-1;base64,' + btoa('caf\xe9'))!;
    expect(latin1.type).toBe('text/html;charset=utf-8');
    await expect(latin1.text()).resolves.toBe('café');
  });

  it('gives a page without a base one naming the app, so its relative form action still resolves', async () => {
    const base = 'http://localhost:3000/';
    await expect(htmlDataUrlToBlob(DATA_URL, base)!.text()).resolves.toBe(`<base href="${base}">${PAGE}`);

    const withDoctype = 'data:text/html,' + encodeURIComponent('<!DOCTYPE html><html></html>');
    // The base goes after the doctype, because markup before a doctype would put the page into
    // quirks mode.
    await expect(htmlDataUrlToBlob(withDoctype, base)!.text()).resolves.toBe(
      `<!DOCTYPE html><base href="${base}"><html></html>`,
    );

    const own = 'data:text/html,' + encodeURIComponent('<head><base href="https://gw.example/"></head>');
    // A page's own base is kept and no second one is added.
    await expect(htmlDataUrlToBlob(own, base)!.text()).resolves.toBe('<head><base href="https://gw.example/"></head>');
  });

  // The image is a data: address of the wrong type; the other two are not data: addresses at all.
  it.each(['data:image/png;base64,iVBORw0KGgo=', 'https://gateway.example/pay', '/mbe/gateway/pay'])(
    'leaves %s alone',
    (url) => {
      expect(htmlDataUrlToBlob(url)).toBeNull();
    },
  );
});

describe('parseBrowserOptions', () => {
  it('reads an option string into a record', () => {
    // The blank after the comma is dropped from the name, and 'bad', having no '=', yields no
    // entry.
    expect(
      parseBrowserOptions('hidden=yes, location=no,closebuttoncaption=Close,closebuttoncolor=#00295b,bad'),
    ).toEqual({
      hidden: 'yes',
      location: 'no',
      closebuttoncaption: 'Close',
      closebuttoncolor: '#00295b',
    });
    expect(parseBrowserOptions(undefined)).toEqual({});
  });
});
