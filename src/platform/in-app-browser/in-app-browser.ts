export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The page's address; absent on 'exit'. */
  url?: string;
  /** What went wrong, on 'loaderror'. */
  message?: string;
}

/** An open in-app browser window. */
export interface InAppBrowserWindow {
  /** Follows one kind of event; gives back a function that stops following it. */
  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): () => void;

  /** Runs a script in the page; resolves with a list holding its result (as JSON data). */
  executeScript(code: string): Promise<unknown[]>;

  show(): void;
  hide(): void;

  /** Closes the window and raises 'exit' once; closing a closed window does nothing. */
  close(): void;
}

/**
 * Pages shown over the app in a window of their own (the card-payment gateway).
 * Implementations: {@link IframeInAppBrowser} (browser), {@link CordovaInAppBrowser} (phone);
 * test double: {@link FakeInAppBrowser}.
 */
export abstract class InAppBrowser {
  /**
   * Opens the address. `options` is the usual option string, e.g. "hidden=yes,location=no,closebuttoncaption=Close".
   * Events start after the current task, so listeners attached right after `open` see them all.
   */
  abstract open(url: string, target: string, options?: string): InAppBrowserWindow;
}

/** Reads an option string ("a=yes,b=no") into a record; names are lower-cased. */
export function parseBrowserOptions(options: string | undefined): Record<string, string> {
  const parsed: Record<string, string> = {};
  for (const part of (options ?? '').split(',')) {
    const at = part.indexOf('=');
    if (at > 0) {
      parsed[part.slice(0, at).trim().toLowerCase()] = part.slice(at + 1).trim();
    }
  }
  return parsed;
}
