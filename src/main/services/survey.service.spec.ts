/*
 * Runs the survey service against a fake back end that is given its replies beforehand and records
 * the requests it receives. The loading and sending tests check both how the promise settles and
 * what was sent, because some inputs must fail before a request goes out. The form and serializer
 * tests need no back end: they build a definition with the two helpers, turn it into a form group
 * and read its validity or its JSON.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { configureCoreTestBed, outcomeOf } from '../../testing/core-test-bed';
import { SurveyDefinition, SurveyQuestionEntry } from '../classes/survey-records';
import { SurveyService, serializeAnswers } from './survey.service';

const SURVEYS_API = GlobalConfig.ADAPTERS.SURVEYS_API;

const question = (questionId: string | number, typeQuestion: string, options: string[] = []): SurveyQuestionEntry => ({
  questionId,
  title: `Question ${questionId}`,
  typeQuestion,
  options,
});
/**
 * The id stays 5 even where the test asks for survey 12, since the service hands on the reply's
 * object without comparing ids.
 */
const survey = (...questions: SurveyQuestionEntry[]): SurveyDefinition => ({
  id: 5,
  title: 'T',
  content: 'C',
  surveyQuestionResources: questions,
});

describe('SurveyService', () => {
  let service: SurveyService;
  let backend: FakeBackendClient;

  beforeEach(() => {
    // SurveyService is not provided in root, so it has to be listed here before `inject` can build
    // it.
    ({ backend } = configureCoreTestBed({ providers: [SurveyService] }));
    service = TestBed.inject(SurveyService);
  });

  describe('getSurvey', () => {
    // A number and a string of digits both pass `surveyIdText` and end up as the same kind of path
    // segment.
    it.each([
      [5, 'adapters/ApiAdapter/surveys/surveys/5'],
      ['12', 'adapters/ApiAdapter/surveys/surveys/12'],
    ])('sends the whole number %j as %s', async (id, path) => {
      backend.reply(path, successEnvelope({ object: survey() }));
      expect(await outcomeOf(service.getSurvey(id))).toEqual({ resolved: survey() });
      expect(backend.requests.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
    });

    // Each value fails `surveyIdText`: the pattern is anchored, so '5 ' and '5?x=1' are refused,
    // and 1.5 and NaN are not safe integers.
    it.each([['../users'], ['5?x=1'], ['5 '], [-1], [1.5], [''], [null], [undefined], [{ id: 5 }], [NaN]])(
      'sends nothing for %j and fails without a status code',
      async (id) => {
        expect(await outcomeOf(service.getSurvey(id))).toEqual({ rejected: {} });
        expect(backend.requests).toEqual([]);
      },
    );

    it('fails with the header of a refusal', async () => {
      // With `isSuccessful` true the reply passes the GET check in CommonUtils, so the rejection
      // comes from the status code in the header.
      backend.reply(`${SURVEYS_API.GET_SURVEY}8`, { isSuccessful: true, header: { statusCode: '104', title: 'No' } });
      expect(await outcomeOf(service.getSurvey(8))).toEqual({ rejected: { title: 'No', statusCode: '104' } });
    });
  });

  it('respondToSurvey posts the record and hands on success, failing on another code', async () => {
    const record = { surveyId: 5, questionResponseResources: '[]' };
    // A false payload under a success status is a result, not a failure, so the promise resolves
    // with false.
    backend.respondOnce(SURVEYS_API.RESPOND_TO_SURVEY, { reply: fakeReply(successEnvelope({ success: false })) });
    expect(await outcomeOf(service.respondToSurvey(record))).toEqual({ resolved: false });
    // This reply has no `isSuccessful`, which matters to GET calls alone; for a POST the header's
    // code decides.
    backend.reply(SURVEYS_API.RESPOND_TO_SURVEY, { header: { statusCode: '103', title: 'Bad' } });
    expect(await outcomeOf(service.respondToSurvey(record))).toEqual({ rejected: { title: 'Bad', statusCode: '103' } });
    expect(backend.requests[0]).toMatchObject({ method: 'POST', form: record });
  });

  describe('toFormGroup', () => {
    it.each([
      { value: null, missing: true },
      { value: '', missing: true },
      { value: [], missing: true },
      { value: '   ', missing: false },
      { value: ['Fuel'], missing: false },
      { value: 0, missing: false },
    ])('an answer $value is missing: $missing', ({ value, missing }) => {
      const form = service.toFormGroup(survey(question(3, 'SHORT_TEXT')));
      // A new control starts at null, so the form is invalid until the value below is set.
      expect(form.invalid).toBe(true);
      form.controls['3'].setValue(value);
      expect(form.invalid).toBe(missing);
    });

    it('gives questions sharing an id one control, and an unknown type a control that stays empty', () => {
      // The ids 1 and '1' both become the key '1', and the first question creates the control.
      const form = service.toFormGroup(
        survey(question(1, 'SHORT_TEXT'), question('1', 'DROPDOWN'), question(2, 'COLOUR')),
      );
      expect(Object.keys(form.controls)).toEqual(['1', '2']);
      form.controls['1'].setValue('a');
      // Control '2' is still null, so answering '1' alone leaves the form invalid.
      expect(form.invalid).toBe(true);
    });
  });

  describe('serializeAnswers', () => {
    // The expected order is that of a plain object's keys: 12, 3, 7 come out as 3, 7, 12, while
    // '07' is not a canonical whole number and keeps its place among the text keys.
    it.each([
      {
        name: 'ids 12, 3, 7 go in rising order; RANGE is a number',
        survey: survey(question(12, 'RANGE', ['1', '10']), question(3, 'SHORT_TEXT'), question(7, 'DROPDOWN', ['a'])),
        answers: { 12: 4, 3: 'ok', 7: 'a' },
        json: '[{"questionId":"3","responses":["ok"]},{"questionId":"7","responses":["a"]},{"questionId":"12","responses":[4]}]',
      },
      {
        name: 'whole-number keys first, the others in question order',
        survey: survey(
          question('b', 'SHORT_TEXT'),
          question('07', 'SHORT_TEXT'),
          question(9, 'SHORT_TEXT'),
          question('a', 'SHORT_TEXT'),
        ),
        answers: { b: 'x', '07': 'y', 9: 'z', a: 'w' },
        json: '[{"questionId":"9","responses":["z"]},{"questionId":"b","responses":["x"]},{"questionId":"07","responses":["y"]},{"questionId":"a","responses":["w"]}]',
      },
      {
        name: 'checkbox answers follow the options, blanks stay, Arabic is not escaped',
        survey: survey(question(1, 'CHECKBOX', ['Fuel', 'Car wash', 'مساءً']), question(2, 'SHORT_TEXT')),
        answers: { 1: ['مساءً', 'Fuel'], 2: '   ' },
        json: '[{"questionId":"1","responses":["Fuel","مساءً"]},{"questionId":"2","responses":["   "]}]',
      },
      { name: 'no questions', survey: survey(), answers: {}, json: '[]' },
    ])('$name', ({ survey: definition, answers, json }) => {
      const form = service.toFormGroup(definition);
      // `setValue` on a group throws when a control has no value or a key has no control, so
      // `answers` must name exactly the question ids.
      form.setValue(answers);
      expect(serializeAnswers(definition, form)).toBe(json);
    });
  });
});
