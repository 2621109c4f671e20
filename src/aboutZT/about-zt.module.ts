import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { AboutZTRoutingModule } from './about-zt-routing.module';

/** The prepaid card's information page (root path `aboutZeltoe`). */
@NgModule({
  imports: [CommonModule, AboutZTRoutingModule, TranslateModule, NewSharedModule],
})
export class AboutZTModule {}
