import { decodeBase64 } from '../files/file-store';
import { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

/** Above the app's loaders (5000000), as a separate window would be. */
const OVERLAY_Z_INDEX = '5000100';

/**
 * Pages may script, post forms, open pop-ups and show alerts, but not navigate the app itself.
 * Same-origin pages keep their origin, so the app can read their address and run scripts in them.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-modals allow-downloads';

/**
 * The page of an HTML `data:` address as a file of the app's own origin; null for any other address.
 * A `data:` page in a frame has an opaque origin, which would keep the app from reading or scripting it.
 * A page without a `<base>` gets one naming `baseHref`, so that its relative addresses (a form's
 * action, say) resolve against the app as they would in the page that built it; a `blob:` address
 * cannot serve as a base. Throws when the address's content cannot be decoded.
 */
export function htmlDataUrlToBlob(url: string, baseHref?: string): Blob | null {
  const match = /^data:([^,]*),(.*)$/is.exec(url);
  if (!match) {
    return null;
  }
  const [mediaType, ...parameters] = match[1].split(';').map((part) => part.trim());
  if (mediaType.toLowerCase() !== 'text/html') {
    return null;
  }
  const base64 = parameters.some((part) => part.toLowerCase() === 'base64');
  const charset = parameters.find((part) => /^charset=/i.test(part))?.slice('charset='.length) || 'utf-8';
  const html = base64 ? new TextDecoder(charset).decode(decodeBase64(match[2])) : decodeURIComponent(match[2]);
  return new Blob([baseHref ? withBase(html, baseHref) : html], { type: 'text/html;charset=utf-8' });
}

/** Puts a `<base>` first in the document (after its doctype) unless it has one. */
function withBase(html: string, href: string): string {
  if (/<base[\s>]/i.test(html)) {
    return html;
  }
  const escaped = href.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return `${doctype}<base href="${escaped}">${html.slice(doctype.length)}`;
}

interface NavigateEventLike extends Event {
  destination?: { url?: string; sameDocument?: boolean };
  downloadRequest?: string | null;
}

/**
 * One in-app browser window in the page: an overlay with a toolbar (close button, address) and an `iframe`.
 *
 * Events:
 * - 'loadstart': for the first page when the window opens; then, where the browser has the Navigation
 *   API (Chromium), at the `navigate` event of the page being left, which is the earliest moment a
 *   frame's next address is known. Elsewhere, and for navigations that start in a page of another
 *   origin, the next address is known only once it has loaded, so 'loadstart' comes right before
 *   its 'loadstop'. Either way each loaded page gets exactly one 'loadstart' before its 'loadstop'.
 * - 'loadstop': the frame's load, with `contentWindow.location.href` (the last known address when the
 *   page is of another origin; the original `data:` address for a page opened from one).
 * - 'loaderror': an address whose content cannot be decoded. A frame does not report HTTP errors.
 * - 'exit': once, when the window closes, by the user's close button or by `close()`.
 * Events are delivered in a later task, as a phone delivers them; after closing only 'exit' is delivered.
 */
export class IframeBrowserWindow implements InAppBrowserWindow {
  readonly overlay: HTMLElement;
  readonly frame: HTMLIFrameElement;
  private readonly address: HTMLElement;
  private readonly listeners = new Map<InAppBrowserEventType, Set<(event: InAppBrowserEvent) => void>>();
  private blobUrl: string | null = null;
  private closed = false;
  /** The address being loaded, as far as known. */
  private expectedUrl: string;
  /** A 'loadstart' has gone out for the page now loading. */
  private startSent = false;

  constructor(
    private readonly document: Document,
    private readonly requestedUrl: string,
    options: Record<string, string>,
    /** Runs listeners (in the Angular zone: events from the frame's own window arrive outside it). */
    private readonly run: (deliver: () => void) => void = (deliver) => deliver(),
  ) {
    this.expectedUrl = requestedUrl;
    this.overlay = document.createElement('div');
    this.overlay.className = 'in-app-browser';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: OVERLAY_Z_INDEX,
      display: options['hidden'] === 'yes' ? 'none' : 'flex',
      flexDirection: 'column',
      background: '#fff',
    });

    const toolbar = document.createElement('div');
    toolbar.className = 'in-app-browser-toolbar';
    Object.assign(toolbar.style, {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '6px 10px',
      background: '#f4f5f8',
      borderBottom: '1px solid #d7d8da',
    });
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'in-app-browser-close';
    closeButton.textContent = options['closebuttoncaption'] || 'Close';
    Object.assign(closeButton.style, {
      border: '0',
      background: 'transparent',
      color: options['closebuttoncolor'] || '#007aff',
      font: 'inherit',
      fontWeight: '600',
    });
    closeButton.addEventListener('click', () => this.close());
    this.address = document.createElement('span');
    this.address.className = 'in-app-browser-address';
    Object.assign(this.address.style, {
      flex: '1',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    });
    this.address.hidden = options['location'] === 'no';
    toolbar.append(closeButton, this.address);

    this.frame = document.createElement('iframe');
    this.frame.className = 'in-app-browser-frame';
    this.frame.setAttribute('sandbox', FRAME_SANDBOX);
    this.frame.title = 'Page';
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: '0' });
    this.frame.addEventListener('load', () => this.onFrameLoad());

    this.overlay.append(toolbar, this.frame);
    this.emit({ type: 'loadstart', url: requestedUrl });
    this.startSent = true;
    try {
      this.frame.src = this.frameAddress(requestedUrl);
    } catch (error) {
      this.startSent = false;
      this.emit({ type: 'loaderror', url: requestedUrl, message: String((error as Error)?.message ?? error) });
    }
    document.body.appendChild(this.overlay);
  }

  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  executeScript(code: string): Promise<unknown[]> {
    if (this.closed) {
      return Promise.reject(new Error('The window is closed'));
    }
    let evaluate: (code: string) => unknown;
    try {
      const win = this.frame.contentWindow as (Window & { eval(code: string): unknown }) | null;
      if (!win) {
        throw new Error('No page');
      }
      evaluate = win.eval.bind(win);
    } catch {
      return Promise.reject(new Error('Scripts run only in pages of the app’s own origin'));
    }
    try {
      // The same shape a phone gives: the result in a list, as JSON data.
      return Promise.resolve(JSON.parse(JSON.stringify([evaluate(code)])) as unknown[]);
    } catch (error) {
      if ((error as DOMException)?.name === 'SecurityError') {
        return Promise.reject(new Error('Scripts run only in pages of the app’s own origin'));
      }
      return Promise.reject(error);
    }
  }

  show(): void {
    this.overlay.style.display = 'flex';
  }

  hide(): void {
    this.overlay.style.display = 'none';
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.overlay.remove();
    if (this.blobUrl) {
      URL.revokeObjectURL(this.blobUrl);
      this.blobUrl = null;
    }
    this.emit({ type: 'exit' });
  }

  private frameAddress(url: string): string {
    const blob = htmlDataUrlToBlob(url, this.document.baseURI);
    if (!blob) {
      return url;
    }
    this.blobUrl = URL.createObjectURL(blob);
    return this.blobUrl;
  }

  private onFrameLoad(): void {
    if (this.closed) {
      return;
    }
    const href = this.readFrameAddress();
    if (href === 'about:blank' && this.requestedUrl !== 'about:blank') {
      return; // the empty document a frame holds before its first page
    }
    const url = href === null ? this.expectedUrl : href === this.blobUrl ? this.requestedUrl : href;
    if (!this.startSent) {
      this.emit({ type: 'loadstart', url });
    }
    this.emit({ type: 'loadstop', url });
    this.startSent = false;
    this.expectedUrl = url;
    this.address.textContent = url.startsWith('data:') ? '' : url;
    this.followNavigations();
  }

  private readFrameAddress(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null; // a page of another origin
    }
  }

  /** Listens for the next navigation of the page now shown, where the browser and the page's origin allow. */
  private followNavigations(): void {
    let navigation: EventTarget | undefined;
    try {
      navigation = (this.frame.contentWindow as any)?.navigation;
    } catch {
      return;
    }
    navigation?.addEventListener?.('navigate', (event: Event) => {
      const navigate = event as NavigateEventLike;
      const url = navigate.destination?.url;
      if (this.closed || !url || navigate.destination?.sameDocument || navigate.downloadRequest) {
        return;
      }
      this.expectedUrl = url;
      this.startSent = true;
      this.emit({ type: 'loadstart', url });
    });
  }

  private emit(event: InAppBrowserEvent): void {
    setTimeout(() => {
      if (this.closed && event.type !== 'exit') {
        return;
      }
      this.run(() => {
        for (const listener of [...(this.listeners.get(event.type) ?? [])]) {
          try {
            listener(event);
          } catch (error) {
            console.error('In-app browser listener failed', error);
          }
        }
      });
    });
  }
}
