import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { NewTirsalRoutingModule } from './new-tirsal-routing.module';

/** The LPG-cylinder brand's pages (root path `tirsal`). */
@NgModule({
  imports: [CommonModule, NewTirsalRoutingModule, TranslateModule, NewSharedModule],
})
export class NewTirsalModule {}
