import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { LocalSettings } from '../platform/settings/local-settings';
import { whenIdleAfterFirstScreen } from '../shared/loading/idle-after-first-screen';
import { TranslateService } from './translate.service';

/**
 * Before the first screen: loads the pack of the stored language when none of it is in the start-up bundle, so
 * that the first screen shows in that language. Once the first screen is up and the page is idle, the complete packs
 * follow, so that a change of language (language screen, settings) is instant.
 */
export function provideLanguageAtStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const translate = inject(TranslateService);
    const stored = inject(LocalSettings).get('currentLanguage');
    whenIdleAfterFirstScreen(() => void translate.loadAll(), inject(DOCUMENT));
    return typeof stored === 'string' && !translate.usable(stored)
      ? translate.load(stored).then(() => undefined)
      : undefined;
  });
}
