export { TranslateService } from './translate.service';
export { TRANSLATIONS, TRANSLATION_PROVIDERS, dictionary } from './translations';
export type { TranslationDictionary, TranslationPack } from './translations';
export { TranslatePipe } from './translate.pipe';
