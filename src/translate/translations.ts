import { InjectionToken, Provider } from '@angular/core';

import { LANG_AR_NAME, LANG_AR_TEXTS } from './lang-ar-texts';
import { LANG_EN_NAME, LANG_EN_TEXTS } from './lang-en-texts';

/** A language pack: a flat map from key to text. */
export type TranslationPack = Readonly<Record<string, string>>;

/** Language code to pack. */
export type TranslationDictionary = Readonly<Record<string, TranslationPack>>;

/** Language code to the loader of a (complete) pack that ships in its own chunk. */
export type TranslationLoaders = Readonly<Record<string, () => Promise<TranslationPack>>>;

export const TRANSLATIONS = new InjectionToken<TranslationDictionary>('TRANSLATIONS');
export const TRANSLATION_LOADERS = new InjectionToken<TranslationLoaders>('TRANSLATION_LOADERS');

/**
 * The parts of the packs in the start-up bundle, the same keys in both languages: the first screen shows in either
 * language without waiting for a pack.
 */
export const dictionary: TranslationDictionary = Object.freeze({
  [LANG_EN_NAME]: LANG_EN_TEXTS,
  [LANG_AR_NAME]: LANG_AR_TEXTS,
});

/**
 * The complete packs, with the feature screens' texts and the documents: both load once the first screen is up, and
 * the current language's before a feature screen.
 */
export const packLoaders: TranslationLoaders = Object.freeze({
  [LANG_EN_NAME]: () => import('./lang-en').then((pack) => pack.LANG_EN_TRANS),
  [LANG_AR_NAME]: () => import('./lang-ar').then((pack) => pack.LANG_AR_TRANS),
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
