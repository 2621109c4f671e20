import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewMainModule } from '../main/new-main.module';
import { OrderByFeedbackPipe } from '../main/pipes/order-by.pipe';
import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { NewFeedbackRoutingModule } from './new-feedback-routing.module';

/** Feedback (root path `feedback`). */
@NgModule({
  imports: [CommonModule, NewFeedbackRoutingModule, TranslateModule, NewMainModule, NewSharedModule],
  declarations: [OrderByFeedbackPipe],
})
export class NewFeedbackModule {}
