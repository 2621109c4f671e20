import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { NewMapRoutingModule } from './new-map-routing.module';

/** The stations map (root path `map/:type`). */
@NgModule({
  imports: [CommonModule, NewMapRoutingModule, TranslateModule, NewSharedModule],
})
export class NewMapModule {}
