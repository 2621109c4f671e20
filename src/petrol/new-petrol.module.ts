import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { NewPetrolRoutingModule } from './new-petrol-routing.module';

/** Fuel prices (root path `petrolPrices`). */
@NgModule({
  imports: [CommonModule, NewPetrolRoutingModule, TranslateModule, NewSharedModule],
})
export class NewPetrolModule {}
