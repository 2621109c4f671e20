import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslateModule } from '../translate/translate.module';
import { NewsModule } from './news.config';
import { NewsRoutingModule } from './news-routing.module';

/** News and promotions (root path `news`). */
@NgModule({
  imports: [CommonModule, NewsRoutingModule, TranslateModule],
  declarations: [...NewsModule.components],
})
export class NewNewsModule {}
