import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslateModule } from '../translate/translate.module';
import { LPGModule } from './lpg.config';
import { LPGRoutingModule } from './lpg-routing.module';

/** The bulk-LPG page (root path `lpg`). */
@NgModule({
  imports: [CommonModule, LPGRoutingModule, TranslateModule],
  declarations: [...LPGModule.components],
})
export class NewLPGModule {}
