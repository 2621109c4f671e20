/*
 * Checks `FeedbackService` against a scripted back end: each test registers a reply or failure for
 * a path, runs a service call and compares either the outcome or the recorded request. `outcomeOf`
 * turns a promise into an object with `resolved` or `rejected`, so success and failure can stand
 * in the same table. The three server calls share one set of reply cases; encoding, parameter
 * order and the kept details item have tests of their own.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { ReplyError } from '../../main/services/adapter-reply';
import { configureCoreTestBed, outcomeOf } from '../../testing/core-test-bed';
import { FeedbackHistoryItem, guestFeedbackRecord, memberFeedbackRecord } from '../classes/feedback-records';
import { FeedbackService } from './feedback.service';

const FEEDBACK_API = GlobalConfig.ADAPTERS.FEEDBACK_API;
const shared = { category: 'Complaint', sector: 'VIREL', content: 'The queue was far too long today', file: '' };
const rating = { stationId: 17, deviceId: 'device-1', rating: 4 };

describe('FeedbackService', () => {
  let service: FeedbackService;
  let backend: FakeBackendClient;

  // A new test bed for each test, so neither recorded requests nor a kept details item carry over.
  beforeEach(() => {
    ({ backend } = configureCoreTestBed({ providers: [FeedbackService] }));
    service = TestBed.inject(FeedbackService);
  });

  // One row per server call. `result` is what a full reply resolves to, and `empty` the outcome of
  // a success reply without the expected field: the history rejects, the other two resolve with
  // undefined.
  const calls = [
    {
      name: 'filtredFeedbacks',
      path: `${FEEDBACK_API.FILTRED_FEEDBACKS}?username=member`,
      run: (s: FeedbackService) => s.filtredFeedbacks('member'),
      payload: { list: [{ category: 'Comment' }] },
      result: [{ category: 'Comment' }],
      // A history without its list is a reply the service cannot read.
      empty: { rejected: expect.any(ReplyError) },
    },
    {
      name: 'newFeedback',
      path: FEEDBACK_API.NEW_FEEDBACK,
      run: (s: FeedbackService) => s.newFeedback(memberFeedbackRecord('member', shared)),
      payload: { success: true },
      result: true,
      empty: { resolved: undefined },
    },
    {
      name: 'addRating',
      path: FEEDBACK_API.ADD_RATING,
      run: (s: FeedbackService) => s.addRating(rating),
      payload: { success: true },
      result: true,
      empty: { resolved: undefined },
    },
  ];

  // Three calls with five replies each give fifteen cases, plus one transport failure per call.
  describe.each(calls)('$name', ({ path, run, payload, result, empty }) => {
    it.each([
      { reply: successEnvelope(payload), outcome: { resolved: result } },
      // "000" with nothing in the body hands on nothing; callers treat it as not done.
      { reply: successEnvelope({}), outcome: empty },
      {
        reply: { isSuccessful: true, header: { statusCode: '104', title: 'Not allowed operation' }, body: {} },
        outcome: { rejected: { title: 'Not allowed operation', statusCode: '104' } },
      },
      // "000" must match as text: a number or a padded code is another code.
      {
        reply: { isSuccessful: true, header: { statusCode: 0, title: 'x' }, body: payload },
        outcome: { rejected: { title: 'x', statusCode: 0 } },
      },
      {
        reply: { isSuccessful: true, body: payload },
        outcome: { rejected: expect.any(ReplyError) },
      },
    ])('reply $reply.header.statusCode → $outcome', async ({ reply, outcome }) => {
      backend.reply(path, reply);
      // `toEqual` compares by content, so a rejection only has to carry the same title and status
      // code, whatever its class.
      expect(await outcomeOf(run(service))).toEqual(outcome);
    });

    it('hands a transport failure on unchanged', async () => {
      const failure = { status: 0, errorCode: 'UNREACHABLE', errorMsg: 'offline server' };
      backend.respond(path, { failure });
      // `toBe` asks for the same object; a copy or a wrapped error would fail here.
      const outcome = (await outcomeOf(run(service))) as { rejected: unknown };
      // GET carries no reply body here, so the raw failure travels; POST and PUT always hand it on raw.
      expect(outcome.rejected).toBe(failure);
    });
  });

  // Unencoded, `&` would start a second parameter and `#` would end the query. Encoded, `+`
  // becomes `%2B`, `&` `%26`, `=` `%3D`, the space `%20` and `#` `%23`, so the whole name stays
  // one value.
  it('sends the user name percent-encoded as a query value', async () => {
    backend.reply(`${FEEDBACK_API.FILTRED_FEEDBACKS}`, successEnvelope({ list: [] }));
    await outcomeOf(service.filtredFeedbacks('sara+ali&x=1 #'));
    expect(backend.requests[0]).toMatchObject({
      method: 'GET',
      path: `${FEEDBACK_API.FILTRED_FEEDBACKS}?username=sara%2Bali%26x%3D1%20%23`,
    });
  });

  it.each([
    {
      name: 'member',
      // Overriding `file` after the spread keeps the key in its old place, so the expected order
      // is still category, sector, content, file.
      send: (s: FeedbackService) => s.newFeedback(memberFeedbackRecord('member', { ...shared, file: 'QUJD' })),
      method: 'POST',
      form: { connected: true, userName: 'member', ...shared, file: 'QUJD' },
    },
    {
      name: 'guest',
      send: (s: FeedbackService) =>
        s.newFeedback(guestFeedbackRecord({ contactNumber: 55123456, email: 'no-at-sign', name: 'Huda' }, shared)),
      method: 'POST',
      form: { connected: false, contactNumber: 55123456, email: 'no-at-sign', name: 'Huda', ...shared },
    },
    { name: 'rating', send: (s: FeedbackService) => s.addRating(rating), method: 'PUT', form: rating },
  ])('sends the $name record as form parameters in its order', async ({ send, method, form }) => {
    await outcomeOf(send(service));
    const sent = backend.requests[0];
    expect(sent.method).toBe(method);
    // Comparing entry lists makes the order count; `toEqual` on the two objects would ignore it.
    expect(Object.entries(sent.form!)).toEqual(Object.entries(form));
  });

  // Two different items are set in turn, so the test fails if the service keeps the first one or
  // stores a copy.
  it('keeps the last tapped item, the very object, and nothing before a tap', () => {
    expect(service.getDetailsFeedback()).toBeUndefined();
    const first = { category: 'Comment' } as FeedbackHistoryItem;
    const second = { category: 'Question' } as FeedbackHistoryItem;
    service.setDetailsFeedback(first);
    service.setDetailsFeedback(second);
    expect(service.getDetailsFeedback()).toBe(second);
  });

  // The text is not JSON, so there is no reply to unpack; the rejection must still carry the
  // response text.
  it('a garbled GET reply fails with the raw response', async () => {
    backend.respond(FEEDBACK_API.FILTRED_FEEDBACKS, { reply: { ...fakeReply(null), responseText: '<html>' } });
    const outcome = (await outcomeOf(service.filtredFeedbacks('member'))) as { rejected: { responseText: string } };
    expect(outcome.rejected.responseText).toBe('<html>');
  });
});
