import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { AboutUsRoutingModule } from './about-us-routing.module';

/** The about page (root path `aboutUs`). */
@NgModule({
  imports: [CommonModule, AboutUsRoutingModule, TranslateModule, NewSharedModule],
})
export class AboutUsModule {}
