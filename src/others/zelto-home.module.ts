import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OrderByPipe } from '../main/pipes/order-by.pipe';
import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { ZeltoeHomeComponent } from './components/zeltoe-home.component';
import { ZeltoHomeRoutingModule } from './zelto-home-routing.module';

/** The prepaid card's transaction history (root path `zeltoeHome`). */
@NgModule({
  imports: [CommonModule, IonicModule, ZeltoHomeRoutingModule, TranslateModule, NewSharedModule],
  declarations: [OrderByPipe, ZeltoeHomeComponent],
})
export class ZeltoHomeModule {}
