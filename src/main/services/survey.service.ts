import { Injectable } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';

import { GlobalConfig } from '../../app.config';
import { SurveyAnswerRecord, SurveyDefinition, SurveyQuestionEntry } from '../classes/survey-records';
import { FailureRecord, Reply, SUCCESS_STATUS_CODE } from './adapter-reply';
import { CommonUtils } from './common-utils.service';

const SURVEYS_API = GlobalConfig.ADAPTERS.SURVEYS_API;

/** A survey identifier as a whole number's digits, or null when it is none. */
export function surveyIdText(id: unknown): string | null {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  }
  return typeof id === 'string' && /^\d+$/.test(id) ? id : null;
}

/** Missing while null, an empty text or an empty list; a text of blanks is an answer. */
export function answered(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  const missing = value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
  return missing ? { required: true } : null;
}

/**
 * The answers as compact JSON, one entry per control in the form's key order: whole-number keys rising,
 * then the others in question order (the order of a plain object's keys). A CHECKBOX answer is its
 * chosen options in the order of `options`; any other answer is the only element of `responses`.
 */
export function serializeAnswers(survey: SurveyDefinition, form: FormGroup): string {
  const questions = new Map<string, SurveyQuestionEntry>();
  for (const question of survey.surveyQuestionResources) {
    const key = String(question.questionId);
    if (!questions.has(key)) {
      questions.set(key, question);
    }
  }
  const entries: Record<string, { questionId: string; responses: unknown[] }> = {};
  for (const [key, control] of Object.entries(form.controls)) {
    const question = questions.get(key);
    const value = control.value;
    let responses: unknown[];
    if (question?.typeQuestion === 'CHECKBOX') {
      const chosen = new Set(Array.isArray(value) ? value : []);
      responses = (question.options ?? []).filter((option) => chosen.has(option));
    } else {
      responses = [value];
    }
    entries[key] = { questionId: key, responses };
  }
  return JSON.stringify(Object.values(entries));
}

/** Loads a survey and sends its answers; one instance for the whole app. */
@Injectable()
export class SurveyService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  constructor(private readonly commonUtils: CommonUtils) {}

  /** Only a whole number is sent; any other identifier fails at once without a status code. */
  getSurvey(surveyID: unknown): Promise<SurveyDefinition> {
    const id = surveyIdText(surveyID);
    if (id === null) {
      return Promise.reject({} satisfies FailureRecord);
    }
    return this.commonUtils
      .loadResource(`${SURVEYS_API.GET_SURVEY}${encodeURIComponent(id)}`, 'GET')
      .then((response) => Reply.object<SurveyDefinition>(response));
  }

  respondToSurvey(record: SurveyAnswerRecord): Promise<unknown> {
    return this.commonUtils
      .loadResource(SURVEYS_API.RESPOND_TO_SURVEY, 'POST', { ...record })
      .then((response) => Reply.success(response));
  }

  /** One required control per question id, empty at first; questions that share an id share its control. */
  toFormGroup(survey: SurveyDefinition): FormGroup {
    const controls: Record<string, FormControl> = {};
    for (const question of survey.surveyQuestionResources) {
      const key = String(question.questionId);
      controls[key] ??= new FormControl<unknown>(null, answered);
    }
    return new FormGroup(controls);
  }
}
