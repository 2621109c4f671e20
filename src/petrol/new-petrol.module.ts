import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { PetrolModule } from './petrol.config';
import { PetrolRoutingModule } from './petrol-routing.module';

/** Fuel prices (root path `petrolPrices`). */
@NgModule({
  imports: [CommonModule, PetrolRoutingModule, TranslateModule, NewSharedModule],
  declarations: [...PetrolModule.components],
})
export class NewPetrolModule {}
