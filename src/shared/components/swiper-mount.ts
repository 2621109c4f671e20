import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import { loadOnce } from '../../platform/load-once';
import { linkStylesheet } from '../loading/style-sheet-link';

/** Swiper, its modules and its styles, loaded with the first carousel that renders. */
export type SwiperKit = typeof import('./swiper-kit');

let loaded: SwiperKit | undefined;

/** Swiper once it has loaded: later carousels are created at once. */
export function loadedSwiper(): SwiperKit | undefined {
  return loaded;
}

/** Swiper's style sheets, built as their own file (`swiper.css`, see angular.json) and linked with the first carousel. */
export const SWIPER_STYLESHEET = 'swiper.css';

/**
 * Loads Swiper the first time a carousel asks for it, together with its style sheet, so that no carousel shows
 * unstyled; later calls get the same promise. A failed load is not kept, so the next carousel tries again. A page
 * that already has a `link[data-styles="swiper"]` gets no second one.
 */
export const loadSwiper: () => Promise<SwiperKit> = loadOnce(() =>
  Promise.all([import('./swiper-kit'), linkStylesheet(SWIPER_STYLESHEET, 'swiper')]).then(([kit]) => (loaded = kit)),
);

/**
 * Creates a Swiper on `host`, whose `wrapper` child holds the slides. Each child element of the wrapper becomes a
 * slide. Dots and arrows switched on in the settings (`pagination: true` or `{ enabled: true, ... }`, the same for
 * `navigation`) are created by Swiper itself. Swiper works on its own copy of the settings.
 */
export function mountSwiper(kit: SwiperKit, host: HTMLElement, wrapper: HTMLElement, settings: SwiperOptions): Swiper {
  for (const slide of Array.from(wrapper.children)) {
    slide.classList.add('swiper-slide');
  }
  return new kit.Swiper(host, { modules: kit.CAROUSEL_MODULES, createElements: true, ...settings });
}
