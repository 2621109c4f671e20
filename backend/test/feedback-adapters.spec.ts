import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { HttpBackendClient } from '../../src/platform/backend/http-backend-client';
import { feedbackReceived } from '../adapters/feedback';
import { surveyAnswers } from '../adapters/surveys';
import { encryptPayload } from '../cipher';
import { useStandIn } from './harness';

const FEEDBACK_API = GlobalConfig.ADAPTERS.FEEDBACK_API;
const SURVEYS_API = GlobalConfig.ADAPTERS.SURVEYS_API;

const standIn = useStandIn();

async function client(user?: string): Promise<HttpBackendClient> {
  const c = standIn.client();
  if (user) {
    const encryptedData = encryptPayload({
      username: user,
      password: 'Secret123',
      rememberMe: false,
      deviceId: 'd',
      deviceType: 'web',
    });
    await c.login('UserLogin', { encryptedData });
  }
  return c;
}

async function call(c: HttpBackendClient, path: string, method: 'GET' | 'POST' | 'PUT' = 'GET', form?: object) {
  const response = await c.request({ path, method, timeout: 5000, form: form as Record<string, unknown> });
  return response.responseJSON;
}

const comment = 'A comment that is long enough';
const member = {
  connected: true,
  userName: 'member',
  category: 'Comment',
  sector: 'ZELTOE',
  content: comment,
  file: '',
};
const guest = {
  connected: false,
  contactNumber: 55123456,
  email: 'guest-at-home',
  name: 'Huda',
  category: 'Complaint',
  sector: 'OTHERS',
  content: ' '.repeat(20),
  file: 'QUJD',
};

describe('feedback history', () => {
  it('lists the member their own items only', async () => {
    const c = await client('member');
    const own = await call(c, `${FEEDBACK_API.FILTRED_FEEDBACKS}?username=member`);
    expect(own.header.statusCode).toBe('000');
    expect(
      own.body.list.map((item: { feedbackResponseResources: unknown[] }) => item.feedbackResponseResources.length),
    ).toEqual([3, 0, 0, 1]);
    for (const reader of [c, await client()]) {
      const other = await call(reader, `${FEEDBACK_API.FILTRED_FEEDBACKS}?username=pending`);
      expect(other.header.statusCode).toBe('104');
    }
  });

  it("adds a member's new feedback to the history; reset removes it", async () => {
    const c = await client('member');
    expect((await call(c, FEEDBACK_API.NEW_FEEDBACK, 'POST', member)).body.success).toBe(true);
    const list = (await call(c, `${FEEDBACK_API.FILTRED_FEEDBACKS}?username=member`)).body.list;
    expect(list.at(-1)).toMatchObject({ category: 'Comment', sector: 'ZELTOE', content: comment, status: true });
    await standIn.control('reset');
    const again = await client('member');
    expect((await call(again, `${FEEDBACK_API.FILTRED_FEEDBACKS}?username=member`)).body.list).toHaveLength(4);
  });
});

describe('new feedback', () => {
  it.each([
    { name: 'a guest record, blanks as the comment', session: undefined, form: guest, code: '000' },
    { name: 'a member record', session: 'member', form: member, code: '000' },
    { name: 'a member record without a session', session: undefined, form: member, code: '104' },
    {
      name: "a member record in another's name",
      session: 'member',
      form: { ...member, userName: 'pending' },
      code: '104',
    },
    {
      name: 'the refused comment',
      session: undefined,
      form: { ...guest, content: 'This comment is refused by the stand-in back end' },
      code: '104',
    },
    {
      name: 'a comment of 19 characters',
      session: undefined,
      form: { ...guest, content: 'x'.repeat(19) },
      code: '103',
    },
    {
      name: 'a picture that is no Base64',
      session: undefined,
      form: { ...guest, file: 'data:image/jpeg;base64,QUJD' },
      code: '103',
    },
    {
      name: 'a contact number that is no number',
      session: undefined,
      form: { ...guest, contactNumber: '5512a' },
      code: '103',
    },
  ])('$name answers $code', async ({ session, form, code }) => {
    const reply = await call(await client(session), FEEDBACK_API.NEW_FEEDBACK, 'POST', form);
    expect(reply.header.statusCode).toBe(code);
    expect(feedbackReceived(standIn.store).feedbacks).toHaveLength(code === '000' ? 1 : 0);
  });

  it('stores the guest record with its picture as sent', async () => {
    await call(await client(), FEEDBACK_API.NEW_FEEDBACK, 'POST', guest);
    expect(feedbackReceived(standIn.store).feedbacks[0].form).toEqual({
      ...guest,
      connected: 'false',
      contactNumber: '55123456',
    });
  });
});

describe('station rating', () => {
  const rating = { stationId: 17, deviceId: 'device-1', rating: 4 };

  it('records one rating per device, station and day, on both keys of the path', async () => {
    const c = await client();
    expect(FEEDBACK_API.ADD_RATINGS).toBe(FEEDBACK_API.ADD_RATING);
    expect((await call(c, FEEDBACK_API.ADD_RATING, 'PUT', rating)).body.success).toBe(true);
    expect((await call(c, FEEDBACK_API.ADD_RATING, 'PUT', { ...rating, rating: 2 })).header.statusCode).toBe('105');
    expect(
      (await call(c, FEEDBACK_API.ADD_RATING, 'PUT', { ...rating, deviceId: '1798102800000' })).header.statusCode,
    ).toBe('000');
    expect((await call(c, FEEDBACK_API.ADD_RATING, 'PUT', { ...rating, stationId: 18 })).header.statusCode).toBe('000');
    expect(feedbackReceived(standIn.store).ratings.map((r) => [r.stationId, r.deviceId, r.rating])).toEqual([
      ['17', 'device-1', 4],
      ['17', '1798102800000', 4],
      ['18', 'device-1', 4],
    ]);
  });

  it.each([
    { form: { ...rating, rating: 0 }, method: 'PUT' as const, code: '103' },
    { form: { ...rating, rating: 4.5 }, method: 'PUT' as const, code: '103' },
    { form: { ...rating, deviceId: '' }, method: 'PUT' as const, code: '103' },
    { form: rating, method: 'POST' as const, code: '124' },
  ])('refuses $form with $method: $code', async ({ form, method, code }) => {
    expect((await call(await client(), FEEDBACK_API.ADD_RATING, method, form)).header.statusCode).toBe(code);
  });
});

describe('surveys', () => {
  it.each([
    { id: '5', code: '000', questions: 4 },
    { id: '0005', code: '000', questions: 4 },
    { id: '5%20', code: '101', questions: undefined },
    { id: '6', code: '000', questions: 0 },
    { id: '8', code: '104', questions: undefined },
    { id: '9', code: '000', questions: undefined },
    { id: '404', code: '101', questions: undefined },
  ])('survey $id answers $code', async ({ id, code, questions }) => {
    const reply = await call(await client('member'), `${SURVEYS_API.GET_SURVEY}${id}`);
    expect(reply.header.statusCode).toBe(code);
    expect(reply.body.object?.surveyQuestionResources?.length).toBe(questions);
  });

  it('records answers and declines them for one survey', async () => {
    const c = await client('member');
    const answers = '[{"questionId":"1","responses":["ok"]}]';
    const accepted = await call(c, SURVEYS_API.RESPOND_TO_SURVEY, 'POST', {
      surveyId: 5,
      questionResponseResources: answers,
    });
    const declined = await call(c, SURVEYS_API.RESPOND_TO_SURVEY, 'POST', {
      surveyId: 10,
      questionResponseResources: answers,
    });
    const garbled = await call(c, SURVEYS_API.RESPOND_TO_SURVEY, 'POST', {
      surveyId: 5,
      questionResponseResources: '[{',
    });
    expect([accepted.body.success, declined.body.success, garbled.header.statusCode]).toEqual([true, false, '103']);
    expect(surveyAnswers(standIn.store)).toEqual([
      { surveyId: '5', questionResponseResources: answers, userName: 'member' },
      { surveyId: '10', questionResponseResources: answers, userName: 'member' },
    ]);
  });

  it('lists every survey', async () => {
    const reply = await call(await client(), SURVEYS_API.GET_ALL_SURVEYS);
    expect(reply.body.list.map((s: { id: number }) => s.id)).toEqual([5, 6, 7, 10]);
  });
});
