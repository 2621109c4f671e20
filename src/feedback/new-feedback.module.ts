import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { NewMainModule } from '../main/new-main.module';
import { DateFormatModule } from '../shared/date-format.module';
import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { FeedbackModule } from './feedback.module';
import { FeedbackRoutingModule } from './feedback-routing.module';

/** Feedback (root path `feedback`). Each form provides its own `FeedbackService`; history and details use the root's. */
@NgModule({
  imports: [
    CommonModule,
    FeedbackRoutingModule,
    TranslateModule,
    NewMainModule,
    FormsModule,
    ReactiveFormsModule,
    NewSharedModule,
    DateFormatModule,
  ],
  declarations: FeedbackModule.components,
})
export class NewFeedbackModule {}
