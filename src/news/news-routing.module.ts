/*
 * Maps the news and promotion screens to their paths, with the news list at the empty one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewsComponent } from './components/news.component';
import { NewsDetailsComponent } from './components/news-details.component';
import { PromotionDetailsComponent } from './components/promotion-details.component';
import { PromotionsComponent } from './components/promotions.component';

/**
 * The lists' `openDetails` methods spell out `details` and `promotionDetails` under `/news`, so a
 * path renamed here has to change there too.
 */
export const routes: Routes = [
  { path: '', component: NewsComponent },
  { path: 'details', component: NewsDetailsComponent },
  { path: 'promotions', component: PromotionsComponent },
  { path: 'promotionDetails', component: PromotionDetailsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewsRoutingModule {}
