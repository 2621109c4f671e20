import { readFixture, Store } from '../store';
import { AdapterCall, AdapterReply, defineGroup, failureEnvelope, successEnvelope } from './registry';

interface FeedbackItem {
  category: string;
  sector: string;
  status: boolean;
  creationDate: string;
  content: string;
  feedbackResponseResources: { creationDate: string; content: string }[];
}

interface FeedbackFixtures {
  /** A comment the back end refuses with "104". */
  refusedComment: string;
  /** Feedback by user name (lower case). */
  histories: Record<string, FeedbackItem[]>;
}

/** A feedback as received: the form parameters as sent. */
export interface ReceivedFeedback {
  form: Record<string, unknown>;
  userName?: string;
  time: string;
}

export interface ReceivedRating {
  stationId: string;
  deviceId: string;
  rating: number;
  /** The day it counts for, in Qatar time (yyyy-MM-dd). */
  day: string;
}

class FeedbackState {
  readonly fixtures = readFixture<FeedbackFixtures>('feedbacks.json');
  readonly histories = new Map(Object.entries(structuredClone(this.fixtures.histories)));
  readonly received: ReceivedFeedback[] = [];
  readonly ratings: ReceivedRating[] = [];
}

const stateOf = (store: Store): FeedbackState => store.stateOf(feedbackGroup);

// Business failures travel in the header; the adapter framework still answers isSuccessful.
const refused = (statusCode: string, title: string): AdapterReply => ({
  body: { ...failureEnvelope(statusCode, title), isSuccessful: true },
});
const notAllowed = () => refused('104', 'Not allowed operation');
const invalid = () => refused('103', 'Input not valid');
const wrongVerb = () => refused('124', 'Operation not supported');

const QATAR_OFFSET_MS = 3 * 60 * 60 * 1000;
const qatarDay = (time: Date) => new Date(time.getTime() + QATAR_OFFSET_MS).toISOString().slice(0, 10);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const MIN_COMMENT = 20;
const MAX_PICTURE = 8 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Checks the fields both kinds of feedback carry; the comment is taken as typed, blanks included. */
function sharedFieldsValid(form: Record<string, unknown>): boolean {
  const content = text(form['content']);
  const file = text(form['file']);
  return (
    !!text(form['category']) &&
    !!text(form['sector']) &&
    content !== undefined &&
    content.length >= MIN_COMMENT &&
    file !== undefined &&
    file.length <= MAX_PICTURE &&
    BASE64.test(file)
  );
}

function newFeedback(call: AdapterCall): AdapterReply {
  if (call.method !== 'POST') {
    return wrongVerb();
  }
  const state = stateOf(call.store);
  const form = call.form;
  if (!sharedFieldsValid(form)) {
    return invalid();
  }
  if (form['content'] === state.fixtures.refusedComment) {
    return notAllowed();
  }
  const time = new Date();
  if (form['connected'] === 'true') {
    // A member sends in their own name only.
    const userName = text(form['userName'])?.trim().toLowerCase();
    if (!call.account || userName !== call.account.userName) {
      return notAllowed();
    }
    const history = state.histories.get(userName) ?? [];
    history.push({
      category: text(form['category'])!,
      sector: text(form['sector'])!,
      status: true,
      creationDate: time.toISOString(),
      content: text(form['content'])!,
      feedbackResponseResources: [],
    });
    state.histories.set(userName, history);
    state.received.push({ form, userName, time: time.toISOString() });
  } else if (form['connected'] === 'false') {
    if (!/^\d+$/.test(text(form['contactNumber']) ?? '') || !text(form['email']) || !text(form['name'])) {
      return invalid();
    }
    state.received.push({ form, time: time.toISOString() });
  } else {
    return invalid();
  }
  return { body: successEnvelope({ success: true }) };
}

/** One handler for both rating keys, which name the same path. */
function addRating(call: AdapterCall): AdapterReply {
  if (call.method !== 'PUT') {
    return wrongVerb();
  }
  const stationId = text(call.form['stationId'])?.trim();
  const deviceId = text(call.form['deviceId'])?.trim();
  const rating = Number(text(call.form['rating']));
  if (!stationId || !deviceId || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return invalid();
  }
  const state = stateOf(call.store);
  const day = qatarDay(new Date());
  if (state.ratings.some((r) => r.stationId === stationId && r.deviceId === deviceId && r.day === day)) {
    return refused('105', 'This station was already rated today');
  }
  state.ratings.push({ stationId, deviceId, rating, day });
  return { body: successEnvelope({ success: true }) };
}

export const feedbackGroup = defineGroup({
  name: 'feedback',
  state: () => new FeedbackState(),
  handlers: {
    // Only the member's own feedback.
    'FEEDBACK_API.FILTRED_FEEDBACKS': (call) => {
      if (call.method !== 'GET') {
        return wrongVerb();
      }
      const userName = text(call.query['username'])?.trim().toLowerCase();
      if (!call.account || userName !== call.account.userName) {
        return notAllowed();
      }
      const list = stateOf(call.store).histories.get(userName) ?? [];
      return { body: successEnvelope({ list }) };
    },

    'FEEDBACK_API.NEW_FEEDBACK': newFeedback,

    'FEEDBACK_API.ADD_RATING': addRating,

    // Every member's feedback, for a signed-in caller; the app does not call it.
    'FEEDBACK_API.ALL_FEEDBACKS': (call) => {
      if (call.method !== 'GET') {
        return wrongVerb();
      }
      if (!call.account) {
        return notAllowed();
      }
      const list = [...stateOf(call.store).histories.values()].flat();
      return { body: successEnvelope({ list }) };
    },
  },
});

/** What the feedback adapters received since the last reset (for the stand-in's own tests). */
export function feedbackReceived(store: Store): { feedbacks: ReceivedFeedback[]; ratings: ReceivedRating[] } {
  const state = stateOf(store);
  return { feedbacks: state.received, ratings: state.ratings };
}
