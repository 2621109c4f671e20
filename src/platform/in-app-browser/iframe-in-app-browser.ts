import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, NgZone } from '@angular/core';

import { loadOnce } from '../load-once';
import { deferredWindow } from './deferred-browser-window';
import { InAppBrowser, InAppBrowserWindow, parseBrowserOptions } from './in-app-browser';

const loadWindowCode = loadOnce(() => import('./iframe-browser-window'));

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
      loadWindowCode().then(
        ({ IframeBrowserWindow }) =>
          new IframeBrowserWindow(this.document, url, parseBrowserOptions(options), (deliver) =>
            this.zone.run(deliver),
          ),
      ),
    );
  }
}
