import { Inject, Injectable, Optional } from '@angular/core';

import {
  TRANSLATION_LOADERS,
  TRANSLATIONS,
  TranslationDictionary,
  TranslationLoaders,
  TranslationPack,
  addLoadedPack,
  loadedPack,
} from './translations';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Holds the current language and answers a key with its text. A key that the current pack lacks, or whose
 * text is empty, answers itself, so plain texts (server messages, names, dates) pass through unchanged.
 * Packs outside the start-up bundle load on first use (`use` or `load`); until one has arrived its keys answer
 * themselves, and the next change detection shows the texts. A language may also have a part of its pack in the
 * bundle: it serves until the complete pack (its loader's) has arrived.
 */
@Injectable()
export class TranslateService {
  private lang: string | undefined;
  private readonly loading = new Map<string, Promise<boolean>>();

  constructor(
    @Inject(TRANSLATIONS) private readonly translations: TranslationDictionary,
    @Optional() @Inject(TRANSLATION_LOADERS) private readonly loaders: TranslationLoaders | null,
  ) {}

  /** The code last given to `use`; unset before that. */
  get currentLang(): string | undefined {
    return this.lang;
  }

  /**
   * Sets the current language, loading its pack when none of it is there yet; a change of language also brings its
   * complete pack at once (the first language's follows once the page is idle). Stores nothing and raises no event.
   */
  use(lang: string): void {
    const change = this.lang !== undefined && this.lang !== lang;
    this.lang = lang;
    if (change || !this.usable(lang)) {
      void this.load(lang);
    }
  }

  /** Whether keys of `lang` can be answered now: its complete pack, or the part of it in the bundle, is there. */
  usable(lang: string): boolean {
    return !!this.pack(lang);
  }

  /**
   * Makes the complete pack of `lang` available: true once it is (at once for a pack that is all in the bundle),
   * false for an unknown language or a pack that failed to load (the next call tries again).
   */
  load(lang: string): Promise<boolean> {
    if (loadedPack(lang)) {
      return Promise.resolve(true);
    }
    const loader = this.loaders && hasOwn(this.loaders, lang) ? this.loaders[lang] : undefined;
    if (!loader) {
      return Promise.resolve(this.usable(lang));
    }
    let pending = this.loading.get(lang);
    if (!pending) {
      pending = loader().then(
        (pack) => {
          addLoadedPack(lang, pack);
          return true;
        },
        (error: unknown) => {
          this.loading.delete(lang);
          console.error(`The "${lang}" texts could not be loaded`, error);
          return false;
        },
      );
      this.loading.set(lang, pending);
    }
    return pending;
  }

  /** Loads every pack that is not there yet, so that a later change of language is instant. */
  loadAll(): Promise<boolean[]> {
    return Promise.all(Object.keys(this.loaders ?? {}).map((lang) => this.load(lang)));
  }

  instant(key: string | number): string {
    return this.translate(key);
  }

  private pack(lang: string): TranslationPack | undefined {
    return loadedPack(lang) ?? (hasOwn(this.translations, lang) ? this.translations[lang] : undefined);
  }

  private translate(key: string | number): string {
    const text = String(key);
    const lang = this.lang;
    const pack = lang === undefined ? undefined : this.pack(lang);
    if (!pack) {
      return text;
    }
    // Own keys only, so that "constructor" or "__proto__" are looked up like any other text.
    return hasOwn(pack, text) && pack[text] ? pack[text] : text;
  }
}
