export { TranslateService } from './translate.service';
export { TRANSLATIONS, TRANSLATION_LOADERS, TRANSLATION_PROVIDERS, dictionary, packLoaders } from './translations';
export type { TranslationDictionary, TranslationLoaders, TranslationPack } from './translations';
export { TranslatePipe } from './translate.pipe';
