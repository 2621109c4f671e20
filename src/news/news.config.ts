/*
 * Gathers the news and promotion screen classes, list and details alike, in one static array that
 * can be handed on whole wherever the screens must be declared.
 */
import { Type } from '@angular/core';

import { NewsComponent } from './components/news.component';
import { NewsDetailsComponent } from './components/news-details.component';
import { PromotionDetailsComponent } from './components/promotion-details.component';
import { PromotionsComponent } from './components/promotions.component';

/** List holder: the screens that `NewNewsModule` declares. */
export class NewsModule {
  static readonly components: Type<unknown>[] = [
    NewsComponent,
    NewsDetailsComponent,
    PromotionsComponent,
    PromotionDetailsComponent,
  ];
}
