import { Inject, Injectable } from '@angular/core';

import { TRANSLATIONS, TranslationDictionary, TranslationPack } from './translations';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Holds the current language and answers a key with its text. A key that the current pack lacks, or whose
 * text is empty, answers itself, so plain texts (server messages, names, dates) pass through unchanged.
 */
@Injectable()
export class TranslateService {
  private lang: string | undefined;

  constructor(@Inject(TRANSLATIONS) private readonly translations: TranslationDictionary) {}

  /** The code last given to `use`; unset before that. */
  get currentLang(): string | undefined {
    return this.lang;
  }

  /** Sets the current language. Stores nothing and raises no event. */
  use(lang: string): void {
    this.lang = lang;
  }

  instant(key: string | number): string {
    return this.translate(key);
  }

  private translate(key: string | number): string {
    const text = String(key);
    const lang = this.lang;
    if (lang === undefined || !hasOwn(this.translations, lang)) {
      return text;
    }
    const pack: TranslationPack = this.translations[lang];
    // Own keys only, so that "constructor" or "__proto__" are looked up like any other text.
    return hasOwn(pack, text) && pack[text] ? pack[text] : text;
  }
}
