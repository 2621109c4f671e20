import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, NgZone } from '@angular/core';

import { deferredWindow } from './deferred-browser-window';
import { InAppBrowser, InAppBrowserWindow, parseBrowserOptions } from './in-app-browser';

/**
 * {@link InAppBrowser} for a browser: each window is an overlay over the page holding an `iframe`
 * and a close button. See `IframeBrowserWindow` for what it can read and run; its code loads with the first window.
 */
@Injectable()
export class IframeInAppBrowser extends InAppBrowser {
  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly zone: NgZone,
  ) {
    super();
  }

  open(url: string, _target: string, options?: string): InAppBrowserWindow {
    return deferredWindow(
      url,
      import('./iframe-browser-window').then(
        ({ IframeBrowserWindow }) =>
          new IframeBrowserWindow(this.document, url, parseBrowserOptions(options), (deliver) =>
            this.zone.run(deliver),
          ),
      ),
    );
  }
}
