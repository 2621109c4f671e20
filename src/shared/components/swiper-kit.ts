import Swiper from 'swiper';
import { A11y, Keyboard, Mousewheel, Navigation, Pagination } from 'swiper/modules';

export { Swiper };

/** Swiper modules every carousel of the app can switch on through its settings (dots, arrows, keys, wheel, labels). */
export const CAROUSEL_MODULES = [Navigation, Pagination, Keyboard, Mousewheel, A11y];
