import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslateModule } from '../translate/translate.module';
import { NewLPGRoutingModule } from './new-lpg-routing.module';

/** The bulk-LPG page (root path `lpg`). */
@NgModule({
  imports: [CommonModule, NewLPGRoutingModule, TranslateModule],
})
export class NewLPGModule {}
