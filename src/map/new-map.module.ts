import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { DateFormatModule } from '../shared/date-format.module';
import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { MapModule } from './map.config';
import { MapRoutingModule } from './map-routing.module';

/** The stations map (root path `map/:type`). */
@NgModule({
  imports: [CommonModule, FormsModule, MapRoutingModule, DateFormatModule, TranslateModule, NewSharedModule],
  declarations: [...MapModule.components],
})
export class NewMapModule {}
