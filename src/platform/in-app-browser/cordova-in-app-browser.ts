import { Injectable } from '@angular/core';
import { InAppBrowser as CordovaBrowser } from '@awesome-cordova-plugins/in-app-browser';

import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

/** {@link InAppBrowser} over cordova-plugin-inappbrowser, for a phone that has the plugin. */
@Injectable()
export class CordovaInAppBrowser extends InAppBrowser {
  open(url: string, target: string, options?: string): InAppBrowserWindow {
    const ref = CordovaBrowser.create(url, target, options);
    return {
      on: (type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void) => {
        const subscription = ref
          .on(type)
          .subscribe((event) =>
            listener({ type, url: type === 'exit' ? undefined : event.url, message: event.message }),
          );
        return () => subscription.unsubscribe();
      },
      executeScript: (code: string) => ref.executeScript({ code }),
      show: () => ref.show(),
      hide: () => ref.hide(),
      close: () => ref.close(),
    };
  }
}
