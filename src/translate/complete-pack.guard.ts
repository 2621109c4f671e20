import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { TranslateService } from './translate.service';

/**
 * For the routes whose screens show texts that only the complete pack holds (the feature screens' texts, the
 * documents): waits for the current language's complete pack, so that no screen shows such a key. A pack that fails
 * to load does not hold the route up.
 */
export const completePackGuard: CanActivateFn = () => {
  const translate = inject(TranslateService);
  const lang = translate.currentLang;
  return lang === undefined ? true : translate.load(lang).then(() => true);
};
