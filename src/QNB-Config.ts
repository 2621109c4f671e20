import { Injectable } from '@angular/core';

import { LocalSettings } from './platform/settings/local-settings';

/** Locale of the card gateway's pages. */
export type GatewayLocale = 'en' | 'ar-xn';

/**
 * Configuration of the card-payment gateway; one instance for the whole app, built when a payment
 * screen first asks for it.
 */
@Injectable()
export class QNBConfig {
  /** Taken once, from the language stored when the instance is built. */
  readonly local: GatewayLocale;

  constructor(settings: LocalSettings) {
    this.local = settings.get('currentLanguage') === 'en' ? 'en' : 'ar-xn';
  }
}
