import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { LocalSettings } from '../platform/settings/local-settings';
import { TranslateService } from './translate.service';

/** Local setting of the language the app shows. */
export const CURRENT_LANGUAGE_KEY = 'currentLanguage';

/** The one way to change the app's language: translations, the stored setting and the page's `lang` and `dir`. */
@Injectable({ providedIn: 'root' })
export class LanguageSwitch {
  constructor(
    private readonly translate: TranslateService,
    private readonly settings: LocalSettings,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** The stored language, or null when none is stored. */
  stored(): string | null {
    const stored = this.settings.get(CURRENT_LANGUAGE_KEY);
    return stored === null || stored === undefined ? null : String(stored);
  }

  /** Shows the app in `lang` from now on, and stores it for the next launch. */
  use(lang: string): void {
    this.translate.use(lang);
    this.settings.set(CURRENT_LANGUAGE_KEY, lang);
    const root = this.document.documentElement;
    root.lang = lang;
    root.dir = lang === 'ar' ? 'rtl' : 'ltr';
  }
}
