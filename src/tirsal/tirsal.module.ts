import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { TirsalModule } from './tirsal.config';
import { TirsalRoutingModule } from './tirsal-routing.module';

/** The LPG-cylinder brand's pages (root path `tirsal`). */
@NgModule({
  imports: [CommonModule, FormsModule, TirsalRoutingModule, TranslateModule, NewSharedModule],
  declarations: [...TirsalModule.components],
})
export class NewTirsalModule {}
