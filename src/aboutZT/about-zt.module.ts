import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { AboutZTRoutingModule } from './about-zt-routing.module';
import { AboutZeltoeComponent } from './components/about-zeltoe.component';

/** The prepaid card's information page (root path `aboutZeltoe`). */
@NgModule({
  imports: [CommonModule, IonicModule, AboutZTRoutingModule, TranslateModule, NewSharedModule],
  declarations: [AboutZeltoeComponent],
})
export class AboutZTModule {}
