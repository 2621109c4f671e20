import Swiper from 'swiper';
import { A11y, Keyboard, Mousewheel, Navigation, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** Swiper modules every carousel of the app can switch on through its settings (dots, arrows, keys, wheel, labels). */
export const CAROUSEL_MODULES = [Navigation, Pagination, Keyboard, Mousewheel, A11y];

/**
 * Creates a Swiper on `host`, whose `wrapper` child holds the slides. Each child element of the wrapper becomes a
 * slide. Dots and arrows switched on in the settings (`pagination: true` or `{ enabled: true, ... }`, the same for
 * `navigation`) are created by Swiper itself. Swiper works on its own copy of the settings.
 */
export function mountSwiper(host: HTMLElement, wrapper: HTMLElement, settings: SwiperOptions): Swiper {
  for (const slide of Array.from(wrapper.children)) {
    slide.classList.add('swiper-slide');
  }
  return new Swiper(host, { modules: CAROUSEL_MODULES, createElements: true, ...settings });
}
