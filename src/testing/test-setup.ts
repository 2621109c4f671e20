// Runs before every unit-test file. What the app loads on first use is there from the start (the complete packs,
// Swiper, the markup cleaner), so that tests switch languages and render carousels and markup synchronously, as
// the app does once these have arrived. The browser tests walk the loading itself.
import { loadSwiper } from '../shared/components/swiper-mount';
import { loadSanitizer } from '../shared/pipes/safe-html.pipe';
import { LANG_AR_NAME, LANG_AR_TRANS } from '../translate/lang-ar';
import { LANG_EN_NAME, LANG_EN_TRANS } from '../translate/lang-en';
import { addLoadedPack } from '../translate/translations';

addLoadedPack(LANG_EN_NAME, LANG_EN_TRANS);
addLoadedPack(LANG_AR_NAME, LANG_AR_TRANS);

// jsdom loads no style sheets (and reports none loaded): the carousel's is taken as there.
const swiperStyles = document.createElement('link');
swiperStyles.dataset['styles'] = 'swiper';
document.head.append(swiperStyles);

beforeAll(() => Promise.all([loadSanitizer(), loadSwiper()]));
