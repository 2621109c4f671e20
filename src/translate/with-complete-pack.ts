import { inject } from '@angular/core';

import { TranslateService } from './translate.service';

/**
 * A route's `loadChildren` whose screens show a document of the packs: it also waits for the current language's
 * complete pack (which holds the documents), so that no screen shows a document's key. A pack that fails to load
 * does not hold the route up.
 */
export function withCompletePack<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const translate = inject(TranslateService);
    const pack = translate.currentLang === undefined ? Promise.resolve(false) : translate.load(translate.currentLang);
    return Promise.all([load(), pack]).then(([loaded]) => loaded);
  };
}
