import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { whenIdleAfterFirstScreen } from './idle-after-first-screen';
import { linkStylesheet } from './style-sheet-link';

/** The icons of the screens and the panel that start-up does not show (scripts/icons.mjs, angular.json). */
export const FEATURE_ICONS_STYLESHEET = 'fa-icons-features.css';

/** Links the other screens' icons into `page`, once. */
export function linkFeatureIcons(page: Document): Promise<void> {
  return linkStylesheet(FEATURE_ICONS_STYLESHEET, 'fa-icons-features', page);
}

/** Links the other screens' icons once the first screen is up and the page is idle. */
export function provideFeatureIcons(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // The app's own page, held from now on: the task runs later, when a test's page may be gone.
    const page = inject(DOCUMENT);
    whenIdleAfterFirstScreen(() => void linkFeatureIcons(page), page);
  });
}
