import { LANG_AR_FEATURE_TEXTS } from './lang-ar-feature-texts';
import { LANG_AR_NAME, LANG_AR_TEXTS } from './lang-ar-texts';
import { PRIVACY_TEXT_AR, TERMS_OF_USE_AR } from './legal-texts-ar';

export { LANG_AR_NAME };

/**
 * The Arabic pack: the texts of the start-up bundle, and the feature screens' texts and the two documents, which
 * load later (with this file) as only the feature screens need them.
 */
export const LANG_AR_TRANS: Readonly<Record<string, string>> = Object.freeze({
  ...LANG_AR_TEXTS,
  ...LANG_AR_FEATURE_TEXTS,
  // Documents
  term_of_use: TERMS_OF_USE_AR,
  privacy_text: PRIVACY_TEXT_AR,
});
