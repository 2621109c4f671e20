import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { OrderByPipe } from '../main/pipes/order-by.pipe';
import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { ZeltoHomeRoutingModule } from './zelto-home-routing.module';

/** The prepaid card's transaction history (root path `zeltoeHome`). */
@NgModule({
  imports: [CommonModule, ZeltoHomeRoutingModule, TranslateModule, NewSharedModule],
  declarations: [OrderByPipe],
})
export class ZeltoHomeModule {}
