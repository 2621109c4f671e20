import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslateModule } from '../translate/translate.module';
import { NewNewsRoutingModule } from './new-news-routing.module';

/** News and promotions (root path `news`). */
@NgModule({
  imports: [CommonModule, NewNewsRoutingModule, TranslateModule],
})
export class NewNewsModule {}
