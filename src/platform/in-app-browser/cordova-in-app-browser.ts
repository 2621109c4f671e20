import type { InAppBrowser as CordovaBrowser, InAppBrowserObject } from '@awesome-cordova-plugins/in-app-browser';

import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

type Wrapper = typeof CordovaBrowser;

/**
 * {@link InAppBrowser} over cordova-plugin-inappbrowser, for a phone that has the plugin. Its wrapper loads when the
 * first window opens; the window's calls wait for it and run in the order they were made. When it cannot load, the
 * window reports a 'loaderror' and then its 'exit'.
 */
export class CordovaInAppBrowser extends InAppBrowser {
  private wrapper: Promise<Wrapper> | null = null;

  constructor(
    private readonly load: () => Promise<Wrapper> = () =>
      import('@awesome-cordova-plugins/in-app-browser').then((m) => m.InAppBrowser),
  ) {
    super();
  }

  open(url: string, target: string, options?: string): InAppBrowserWindow {
    const ref: Promise<InAppBrowserObject> = this.loadWrapper().then((wrapper) => wrapper.create(url, target, options));
    const withRef = (call: (ref: InAppBrowserObject) => void) => void ref.then(call, () => undefined);
    return {
      on: (type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void) => {
        let stopped = false;
        let stop = () => undefined as void;
        ref.then(
          (browser) => {
            if (stopped) return;
            const subscription = browser
              .on(type)
              .subscribe((event) =>
                listener({ type, url: type === 'exit' ? undefined : event.url, message: event.message }),
              );
            stop = () => subscription.unsubscribe();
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
      executeScript: (code: string) => ref.then((browser) => browser.executeScript({ code })),
      show: () => withRef((browser) => browser.show()),
      hide: () => withRef((browser) => browser.hide()),
      close: () => withRef((browser) => browser.close()),
    };
  }

  private loadWrapper(): Promise<Wrapper> {
    this.wrapper ??= this.load().catch((error) => {
      this.wrapper = null;
      throw error;
    });
    return this.wrapper;
  }
}
