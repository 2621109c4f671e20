import { InjectionToken, Provider } from '@angular/core';

import { LANG_EN_NAME, LANG_EN_TEXTS } from './lang-en-texts';

/** A language pack: a flat map from key to text. */
export type TranslationPack = Readonly<Record<string, string>>;

/** Language code to pack. */
export type TranslationDictionary = Readonly<Record<string, TranslationPack>>;

/** Language code to the loader of a (complete) pack that ships in its own chunk. */
export type TranslationLoaders = Readonly<Record<string, () => Promise<TranslationPack>>>;

export const TRANSLATIONS = new InjectionToken<TranslationDictionary>('TRANSLATIONS');
export const TRANSLATION_LOADERS = new InjectionToken<TranslationLoaders>('TRANSLATION_LOADERS');

/** The packs in the start-up bundle: English without its two documents, which come with the complete pack. */
export const dictionary: TranslationDictionary = Object.freeze({
  [LANG_EN_NAME]: LANG_EN_TEXTS,
});

/**
 * The complete packs: the Arabic one loads with the language, the English one (with the documents) once the first
 * screen is up, and either before a page that shows a document.
 */
export const packLoaders: TranslationLoaders = Object.freeze({
  [LANG_EN_NAME]: () => import('./lang-en').then((pack) => pack.LANG_EN_TRANS),
  ar: () => import('./lang-ar').then((pack) => pack.LANG_AR_TRANS),
});

/** Packs loaded so far in this page, shared by every `TranslateService`. */
const loadedPacks = new Map<string, TranslationPack>();

export function addLoadedPack(lang: string, pack: TranslationPack): void {
  loadedPacks.set(lang, pack);
}

export function loadedPack(lang: string): TranslationPack | undefined {
  return loadedPacks.get(lang);
}

export const TRANSLATION_PROVIDERS: Provider[] = [
  { provide: TRANSLATIONS, useValue: dictionary },
  { provide: TRANSLATION_LOADERS, useValue: packLoaders },
];
