import { Injectable } from '@angular/core';

import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

/**
 * A window of {@link FakeInAppBrowser}. The test plays the pages with `raise('loadstop', url)`
 * (delivered at once) and scripts `executeScript` answers with `scriptResults`.
 * `close()` delivers 'exit' in a microtask, after the caller's code, as a phone does.
 */
export class FakeBrowserWindow implements InAppBrowserWindow {
  visible: boolean;
  closed = false;
  closeCalls = 0;
  readonly scripts: string[] = [];
  /** Answers of the next `executeScript` calls in order; an Error rejects. When empty: [null]. */
  readonly scriptResults: (unknown[] | Error)[] = [];
  private readonly listeners = new Map<InAppBrowserEventType, Set<(event: InAppBrowserEvent) => void>>();

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string | undefined,
  ) {
    this.visible = !/(^|,)\s*hidden=yes/.test(options ?? '');
  }

  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): () => void {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  listenerCount(type: InAppBrowserEventType): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  /** Delivers an event to the listeners now. */
  raise(type: InAppBrowserEventType, url?: string, message?: string): void {
    const event: InAppBrowserEvent = { type };
    if (url !== undefined) {
      event.url = url;
    }
    if (message !== undefined) {
      event.message = message;
    }
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(event));
  }

  /** The user's close button. */
  userClose(): void {
    this.close();
  }

  async executeScript(code: string): Promise<unknown[]> {
    this.scripts.push(code);
    if (this.closed) {
      throw new Error('The window is closed');
    }
    const result = this.scriptResults.shift() ?? [null];
    if (result instanceof Error) {
      throw result;
    }
    return result;
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  close(): void {
    this.closeCalls++;
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.visible = false;
    queueMicrotask(() => this.raise('exit'));
  }
}

/** Records every window opened. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];

  get lastWindow(): FakeBrowserWindow | undefined {
    return this.windows[this.windows.length - 1];
  }

  open(url: string, target: string, options?: string): InAppBrowserWindow {
    const win = new FakeBrowserWindow(url, target, options);
    this.windows.push(win);
    return win;
  }
}
