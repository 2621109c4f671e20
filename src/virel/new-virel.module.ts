import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { LongPressDirective } from '../shared/directives/long-press.directive';
import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { NewVirelRoutingModule } from './new-virel-routing.module';
import { VirelModule } from './virel.module';

/** Vehicle inspection and service job cards (root path `virel`). */
@NgModule({
  imports: [CommonModule, NewVirelRoutingModule, TranslateModule, NewSharedModule],
  declarations: [...VirelModule.components, LongPressDirective],
})
export class NewVirelModule {}
