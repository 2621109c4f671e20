import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { NewTopupRoutingModule } from './new-topup-routing.module';

/** Prepaid-card top-up (root path `topup`). */
@NgModule({
  imports: [CommonModule, NewTopupRoutingModule, TranslateModule, NewSharedModule],
})
export class NewTopupModel {}
