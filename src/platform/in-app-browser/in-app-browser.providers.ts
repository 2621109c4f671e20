/*
 * Picks the in-app browser once, when Angular first needs `InAppBrowser`, and binds the choice to
 * that token.
 */
import { DOCUMENT } from '@angular/common';
import { inject, NgZone, Provider } from '@angular/core';

import { cordovaPlugins } from '../cordova-plugins';
import { CordovaInAppBrowser } from './cordova-in-app-browser';
import { IframeInAppBrowser } from './iframe-in-app-browser';
import { InAppBrowser } from './in-app-browser';

/** The phone's plugin when `window.cordova` has it, else the in-page overlay. */
export function chooseInAppBrowser(): InAppBrowser {
  // Call this only where Angular allows `inject()`, such as a provider factory; the iframe branch
  // throws elsewhere.
  return cordovaPlugins.hasInAppBrowser()
    ? new CordovaInAppBrowser()
    : new IframeInAppBrowser(inject(DOCUMENT), inject(NgZone));
}

export const IN_APP_BROWSER_PROVIDER: Provider = { provide: InAppBrowser, useFactory: chooseInAppBrowser };
