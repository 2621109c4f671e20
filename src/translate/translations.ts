import { InjectionToken, Provider } from '@angular/core';

import { LANG_AR_NAME, LANG_AR_TRANS } from './lang-ar';
import { LANG_EN_NAME, LANG_EN_TRANS } from './lang-en';

/** A language pack: a flat map from key to text. */
export type TranslationPack = Readonly<Record<string, string>>;

/** Language code to pack. */
export type TranslationDictionary = Readonly<Record<string, TranslationPack>>;

export const TRANSLATIONS = new InjectionToken<TranslationDictionary>('TRANSLATIONS');

export const dictionary: TranslationDictionary = Object.freeze({
  [LANG_EN_NAME]: LANG_EN_TRANS,
  [LANG_AR_NAME]: LANG_AR_TRANS,
});

export const TRANSLATION_PROVIDERS: Provider[] = [{ provide: TRANSLATIONS, useValue: dictionary }];
