import { Component, EventEmitter, Input, Output } from '@angular/core';

import { SurveyDialog } from './survey.dialog';

/**
 * Where the survey dialog opens. Its code, and the forms it is built with, load apart from the start-up: fetched
 * once the app is idle, shown when a survey is opened.
 */
@Component({
  selector: 'survey-dialog-slot',
  imports: [SurveyDialog],
  template: `
    @defer (when open; prefetch on idle) {
      @if (open) {
        <survey-dialog [surveyID]="surveyID" (onClose)="closed.emit($event)"></survey-dialog>
      }
    }
  `,
})
export class SurveyDialogSlot {
  @Input() open = false;
  @Input() surveyID: unknown;
  @Output() readonly closed = new EventEmitter<boolean | void>();
}
