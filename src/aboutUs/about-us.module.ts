import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { AboutUsRoutingModule } from './about-us-routing.module';
import { AboutUsComponent } from './components/about-us.component';

/** The about page (root path `aboutUs`). */
@NgModule({
  imports: [CommonModule, AboutUsRoutingModule, TranslateModule, NewSharedModule],
  declarations: [AboutUsComponent],
})
export class AboutUsModule {}
