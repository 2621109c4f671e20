import { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

/**
 * A window handed out at once for one whose code is still loading: every call waits for the window and runs in the
 * order it was made, so listeners attached right after `open` see all its events. When the window cannot be made,
 * `loaderror` listeners hear of it, then `exit` listeners, and scripts reject.
 */
export function deferredWindow(url: string, pending: Promise<InAppBrowserWindow>): InAppBrowserWindow {
  const withWindow = (call: (window: InAppBrowserWindow) => void) => void pending.then(call, () => undefined);
  return {
    on: (type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void) => {
      let stopped = false;
      let stop = () => undefined as void;
      pending.then(
        (window) => {
          if (!stopped) stop = window.on(type, listener);
        },
        (error: unknown) => {
          if (type === 'loaderror' && !stopped) {
            listener({ type, url, message: String(error) });
          } else if (type === 'exit') {
            // After every 'loaderror' listener, wherever it was attached.
            setTimeout(() => !stopped && listener({ type }));
          }
        },
      );
      return () => {
        stopped = true;
        stop();
      };
    },
    executeScript: (code: string) => pending.then((window) => window.executeScript(code)),
    show: () => withWindow((window) => window.show()),
    hide: () => withWindow((window) => window.hide()),
    close: () => withWindow((window) => window.close()),
  };
}
