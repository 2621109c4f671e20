import Swiper from 'swiper';
import { A11y, Keyboard, Mousewheel, Navigation, Pagination } from 'swiper/modules';
import swiperCss from 'swiper/css' with { loader: 'text' };
import navigationCss from 'swiper/css/navigation' with { loader: 'text' };
import paginationCss from 'swiper/css/pagination' with { loader: 'text' };

export { Swiper };

/** Swiper modules every carousel of the app can switch on through its settings (dots, arrows, keys, wheel, labels). */
export const CAROUSEL_MODULES = [Navigation, Pagination, Keyboard, Mousewheel, A11y];

/** Swiper's style sheets, added to the page once, when this chunk first loads. */
export const SWIPER_STYLES = [swiperCss, navigationCss, paginationCss].join('\n');
