import { Component, EventEmitter, Input, NgZone, OnDestroy, OnInit, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { SurveyDefinition, SurveyQuestionEntry } from '../classes/survey-records';
import { SurveyService, serializeAnswers } from '../services/survey.service';

/** Longer than the road's own time-out, for a load that never settles (a pinning failure). */
export const SURVEY_LOAD_LIMIT_MS = 40000;
const KNOWN_TYPES = new Set(['SHORT_TEXT', 'CHECKBOX', 'DROPDOWN', 'RANGE']);

/**
 * The survey that a push notification opens over any screen. It loads its survey once when placed and
 * always leaves the loading state: with the form, or with the failed-load alert and `onClose(false)`.
 */
@Component({
  selector: 'survey-dialog',
  templateUrl: '../templates/survey.dialog.html',
  styleUrls: ['../templates/modal-dialog.scss', '../templates/survey.dialog.scss'],
  standalone: false,
})
export class SurveyDialog implements OnInit, OnDestroy {
  @Input() surveyID: unknown;
  @Output() onClose = new EventEmitter<boolean | void>();

  survey?: SurveyDefinition;
  form?: FormGroup;
  private loadEnded = false;
  private limit?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly surveyService: SurveyService,
    private readonly alertService: AlertService,
    private readonly loader: LoaderService,
    private readonly network: NetworkStatus,
    private readonly zone: NgZone,
  ) {}

  ngOnInit(): void {
    // Offline the road would step the screen beneath back; a notification must not move it.
    if (!this.network.isConnected()) {
      this.loadFailed(undefined, 'COMMON.ERROR_CHECK_CONNECTION');
      return;
    }
    this.limit = setTimeout(() => {
      this.loader.hide();
      this.loadFailed(undefined);
    }, SURVEY_LOAD_LIMIT_MS);
    this.surveyService.getSurvey(this.surveyID).then(
      (survey) => {
        if (!survey || !Array.isArray(survey.surveyQuestionResources)) {
          this.loadFailed(undefined);
          return;
        }
        if (this.endLoad()) {
          this.zone.run(() => {
            this.survey = survey;
            this.form = this.surveyService.toFormGroup(survey);
          });
        }
      },
      (failure) => this.loadFailed(failure),
    );
  }

  ngOnDestroy(): void {
    this.endLoad();
  }

  /** Questions this app can show; others stay unanswered, so the form cannot be sent. */
  isShown(question: SurveyQuestionEntry): boolean {
    return KNOWN_TYPES.has(question.typeQuestion);
  }

  key(question: SurveyQuestionEntry): string {
    return String(question.questionId);
  }

  bound(question: SurveyQuestionEntry, index: 0 | 1): number {
    return Number(question.options?.[index]);
  }

  onSubmit(): void {
    if (!this.form || !this.survey || this.form.invalid) {
      return;
    }
    const record = { surveyId: this.survey.id, questionResponseResources: serializeAnswers(this.survey, this.form) };
    this.surveyService.respondToSurvey(record).then(
      (success) => {
        if (success === true) {
          this.alertService.showToast('SURVEY.SURVEY_SUBMITTED');
          this.zone.run(() => {
            this.form?.reset();
            this.onClose.emit();
          });
        }
      },
      (failure) => this.alertService.showFailure(failure, 'SURVEY.SUBMIT_SURVEY'),
    );
  }

  onCancel(): void {
    this.onClose.emit();
  }

  /** True for the first outcome of the load; later ones are ignored. */
  private endLoad(): boolean {
    clearTimeout(this.limit);
    if (this.loadEnded) {
      return false;
    }
    this.loadEnded = true;
    return true;
  }

  private loadFailed(failure: unknown, fallback?: string): void {
    if (!this.endLoad()) {
      return;
    }
    this.alertService.showFailure(failure, 'SURVEY.GET_SURVEY', {
      fallback,
      callback: () => this.zone.run(() => this.onClose.emit(false)),
    });
  }
}
