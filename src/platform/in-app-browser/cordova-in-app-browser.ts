/*
 * Adapts the Cordova plugin's window object and its observables to the app's own window interface.
 * The type-only import vanishes when compiled, so the wrapper's code comes in through the dynamic
 * import in the constructor's default loader.
 */
import type { InAppBrowser as CordovaBrowser, InAppBrowserObject } from '@awesome-cordova-plugins/in-app-browser';

import { loadOnce } from '../load-once';
import { deferredWindow } from './deferred-browser-window';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

type Wrapper = typeof CordovaBrowser;

/**
 * {@link InAppBrowser} over cordova-plugin-inappbrowser, for a phone that has the plugin. Its wrapper loads when the
 * first window opens (see {@link deferredWindow} for how the window's calls wait for it).
 */
export class CordovaInAppBrowser extends InAppBrowser {
  private readonly loadWrapper: () => Promise<Wrapper>;

  constructor(
    load: () => Promise<Wrapper> = () => import('@awesome-cordova-plugins/in-app-browser').then((m) => m.InAppBrowser),
  ) {
    super();
    this.loadWrapper = loadOnce(load);
  }

  /**
   * Returns at once; an error from loading or from create rejects the promise, which the deferred
   * window turns into 'loaderror' and then 'exit'.
   */
  open(url: string, target: string, options?: string): InAppBrowserWindow {
    return deferredWindow(
      url,
      this.loadWrapper().then((wrapper) => pluginWindow(wrapper.create(url, target, options))),
    );
  }
}

function pluginWindow(ref: InAppBrowserObject): InAppBrowserWindow {
  return {
    on: (type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void) => {
      // Copies the plugin's event into the app's shape; 'exit' carries no address, even if the
      // plugin supplies one.
      const subscription = ref
        .on(type)
        .subscribe((event) => listener({ type, url: type === 'exit' ? undefined : event.url, message: event.message }));
      return () => subscription.unsubscribe();
    },
    executeScript: (code: string) => ref.executeScript({ code }),
    show: () => ref.show(),
    hide: () => ref.hide(),
    close: () => ref.close(),
  };
}
