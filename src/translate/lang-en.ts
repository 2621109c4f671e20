import { LANG_EN_FEATURE_TEXTS } from './lang-en-feature-texts';
import { LANG_EN_NAME, LANG_EN_TEXTS } from './lang-en-texts';
import { PRIVACY_TEXT_EN, TERMS_OF_USE_EN } from './legal-texts-en';

export { LANG_EN_NAME };

/**
 * The English pack: the texts of the start-up bundle, and the feature screens' texts and the two documents, which
 * load later (with this file) as only the feature screens need them.
 */
export const LANG_EN_TRANS: Readonly<Record<string, string>> = Object.freeze({
  ...LANG_EN_TEXTS,
  ...LANG_EN_FEATURE_TEXTS,
  // Documents
  term_of_use: TERMS_OF_USE_EN,
  privacy_text: PRIVACY_TEXT_EN,
});
