import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/** Swiper, its modules and its styles, loaded with the first carousel that renders. */
export type SwiperKit = typeof import('./swiper-kit');

let loading: Promise<SwiperKit> | undefined;
let loaded: SwiperKit | undefined;

/** Swiper once it has loaded: later carousels are created at once. */
export function loadedSwiper(): SwiperKit | undefined {
  return loaded;
}

/**
 * Loads Swiper the first time a carousel asks for it and adds its style sheet to the page; later calls get the same
 * promise. A failed load is not kept, so the next carousel tries again.
 */
export function loadSwiper(): Promise<SwiperKit> {
  loading ??= import('./swiper-kit').then(
    (kit) => {
      const style = document.createElement('style');
      style.dataset['styles'] = 'swiper';
      style.textContent = kit.SWIPER_STYLES;
      // First in the head, so that the app's own carousel styles, which come later, win.
      document.head.prepend(style);
      loaded = kit;
      return kit;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
