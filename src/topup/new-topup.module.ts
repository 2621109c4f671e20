import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { TopupModule } from './topup.module';
import { TopupRoutingModule } from './topup-routing.module';

/** Prepaid-card top-up (root path `topup`). */
@NgModule({
  imports: [CommonModule, TopupRoutingModule, TranslateModule, NewSharedModule, FormsModule, ReactiveFormsModule],
  declarations: [...TopupModule.components],
})
export class NewTopupModel {}
