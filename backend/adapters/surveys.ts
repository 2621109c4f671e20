/*
 * Answers the survey adapter calls: reading one survey, listing them and taking in answers. The
 * fixture file decides the outcome, with id lists for the special cases, while valid submissions
 * collect in an array kept with the same state, which surveyAnswers reads back. Handlers reach
 * that state through the store, keyed by the group declared near the end.
 */
import { readFixture, Store } from '../store';
import { AdapterCall, AdapterReply, defineGroup, failureEnvelope, successEnvelope } from './registry';

interface SurveyFixtures {
  surveys: Record<string, { id: number | string; [field: string]: unknown }>;
  /** Survey ids the back end refuses with "104". */
  refused: string[];
  /** Survey ids answered without `body.object`. */
  withoutObject: string[];
  /** Survey ids whose answers are declined with success false. */
  declinedAnswers: string[];
}

export interface ReceivedAnswer {
  surveyId: string;
  questionResponseResources: string;
  userName?: string;
}

class SurveyState {
  readonly fixtures = readFixture<SurveyFixtures>('surveys.json');
  readonly answers: ReceivedAnswer[] = [];
}

/**
 * surveyGroup is a const declared further down; this works because the arrow function reads it
 * when called, not while the module loads.
 */
const stateOf = (store: Store): SurveyState => store.stateOf(surveyGroup);

/**
 * isSuccessful stands after the spread so that it wins over a field of that name in the failure
 * envelope.
 */
const refused = (statusCode: string, title: string): AdapterReply => ({
  body: { ...failureEnvelope(statusCode, title), isSuccessful: true },
});
const wrongVerb = () => refused('124', 'Operation not supported');

function getSurvey(call: AdapterCall): AdapterReply {
  if (call.method !== 'GET') {
    return wrongVerb();
  }
  const { fixtures } = stateOf(call.store);
  // Survey ids are numbers: "0005" is survey 5; anything but digits names none.
  const suffix = call.suffix ?? '';
  // The round trip through Number drops leading zeros, and String makes the result comparable with
  // the text ids in the fixture lists.
  const id = /^\d+$/.test(suffix) ? String(Number(suffix)) : '';
  // Both special lists are checked before the lookup, so an id in them gets its fixed answer even
  // when no survey has it.
  if (fixtures.refused.includes(id)) {
    return refused('104', 'Not allowed operation');
  }
  if (fixtures.withoutObject.includes(id)) {
    return { body: successEnvelope({}) };
  }
  const survey = id ? fixtures.surveys[id] : undefined;
  return { body: survey ? successEnvelope({ object: survey }) : failureEnvelope('101', 'Survey not found') };
}

/**
 * Each entry must hold exactly questionId and responses, so an extra field fails the whole list.
 * An empty array passes, as every() is true for it.
 */
function isAnswerList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.questionId === 'string' &&
        Array.isArray(entry.responses) &&
        Object.keys(entry).length === 2,
    )
  );
}

function respond(call: AdapterCall): AdapterReply {
  if (call.method !== 'POST') {
    return wrongVerb();
  }
  const state = stateOf(call.store);
  const surveyId = typeof call.form['surveyId'] === 'string' ? call.form['surveyId'] : '';
  const answers =
    typeof call.form['questionResponseResources'] === 'string' ? call.form['questionResponseResources'] : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(answers);
  } catch {
    // Text that is not JSON becomes undefined, which isAnswerList rejects, so the caller gets
    // "103" instead of an exception.
    parsed = undefined;
  }
  if (!state.fixtures.surveys[surveyId] || !isAnswerList(parsed)) {
    return refused('103', 'Input not valid');
  }
  // Recorded before the declined check, so an answer replied to with success false is still
  // listed. The text is kept as received, not the parsed value.
  state.answers.push({ surveyId, questionResponseResources: answers, userName: call.account?.userName });
  const success = !state.fixtures.declinedAnswers.includes(surveyId);
  return { body: successEnvelope({ success }) };
}

export const surveyGroup = defineGroup({
  name: 'surveys',
  state: () => new SurveyState(),
  handlers: {
    'SURVEYS_API.GET_SURVEY': getSurvey,
    'SURVEYS_API.RESPOND_TO_SURVEY': respond,
    'SURVEYS_API.GET_ALL_SURVEYS': (call) => {
      if (call.method !== 'GET') {
        return wrongVerb();
      }
      return { body: successEnvelope({ list: Object.values(stateOf(call.store).fixtures.surveys) }) };
    },
  },
});

/** The answers received since the last reset (for the stand-in's own tests). */
export function surveyAnswers(store: Store): ReceivedAnswer[] {
  return stateOf(store).answers;
}
