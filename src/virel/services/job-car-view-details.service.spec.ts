/*
 * Pins down how the job-card service turns back-end replies into results, and how the job-card
 * sorting and the date check behave. The service runs against a fake back end: a test queues a
 * reply for a path, calls the service, and reads the settled promise through `outcomeOf` or the
 * recorded request. Service and fake are built anew before each test, so held cars and queued
 * replies do not carry over. The sorting and date tests call plain functions and need no setup.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient, fakeReply } from '../../platform/backend/backend-client.fake';
import { configureCoreTestBed, outcomeOf } from '../../testing/core-test-bed';
import { checkDate } from '../components/job-car-details-service.component';
import { JobCardRecord } from '../classes/job-card-records';
import { sortJobCards } from '../classes/job-card-sort';
import { JobCarViewDetailsService } from './job-car-view-details.service';

const JOB_CARD = GlobalConfig.ADAPTERS.JOB_CARD_API;

/**
 * `isSuccessful` stays true whatever the code, so a "500" built here can fail only through the
 * check of the header's `statusCode`.
 */
const envelope = (statusCode: unknown, body: Record<string, unknown> = {}) => ({
  isSuccessful: true,
  header: { statusCode, title: 'T' },
  body,
});

describe('JobCarViewDetailsService', () => {
  let service: JobCarViewDetailsService;
  let backend: FakeBackendClient;

  beforeEach(() => {
    ({ backend } = configureCoreTestBed({ providers: [JobCarViewDetailsService] }));
    service = TestBed.inject(JobCarViewDetailsService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // An unencoded "&" would end the value: "A 1&B" would arrive as "A 1" plus a second parameter
  // "B".
  it.each([
    ['a blank and "&"', 'A 1&B', 'A%201%26B'],
    ['Arabic', 'قسيمة', encodeURIComponent('قسيمة')],
  ])('a voucher reference with %s reaches the server as one value', async (_name, reference, encoded) => {
    backend.respond(JOB_CARD.GET_VOUCHER_DISCOUNT, { reply: fakeReply(envelope('000', { object: { status: true } })) });
    await outcomeOf(service.getVoucherDiscount(reference));
    expect(backend.requests[0].path).toBe(`${JOB_CARD.GET_VOUCHER_DISCOUNT}?voucherReference=${encoded}`);
  });

  it.each([
    ['getJobCarServices (tested)', () => service.getJobCarServices('1'), JOB_CARD.GET_SERVICES, 'rejected'],
    [
      'getJobCarServicesByDate (swallowed)',
      () => service.getJobCarServicesByDate('1', '2026-01-01', '2026-01-31'),
      JOB_CARD.GET_SERVICES_BY_DATE,
      'nothing',
    ],
    ['GeneratePdf (swallowed)', () => service.GeneratePdf('U1'), JOB_CARD.JOB_CARD_GENERATE_PDF, 'nothing'],
    ['getReceiptImage (passed on)', () => service.getReceiptImage('U1'), JOB_CARD.GET_IMAGE, 'reply'],
    [
      'createTransactionJobCardUUID (passed on)',
      () => service.createTransactionJobCardUUID({}),
      JOB_CARD.CREDIT_CARD_SAVE,
      'reply',
    ],
    [
      'createTransactionJobCardZelto (swallowed)',
      () => service.createTransactionJobCardZelto({}),
      JOB_CARD.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto,
      'nothing',
    ],
  ])('%s answered "500"', async (_name, call, path, expected) => {
    // One and the same reply goes to every method, so the differing outcomes come from the method:
    // checked and rejected, checked and swallowed, or not checked.
    backend.reply(path, envelope('500'));
    const outcome = (await outcomeOf(call())) as { resolved?: unknown; rejected?: unknown };
    if (expected === 'rejected') {
      expect(outcome).toEqual({ rejected: { title: 'T', statusCode: '500' } });
    } else if (expected === 'nothing') {
      expect(outcome).toEqual({ resolved: undefined });
    } else {
      expect((outcome.resolved as { responseJSON: unknown }).responseJSON).toEqual(envelope('500'));
    }
  });

  it('an empty list and an error entry are successes', async () => {
    // The two replies are used up in order, the empty list by the first call and the error entry
    // by the second.
    backend.respondOnce(JOB_CARD.GET_SERVICES, { reply: fakeReply(envelope('000', { list: [] })) });
    backend.respondOnce(JOB_CARD.GET_SERVICES, {
      reply: fakeReply(envelope('000', { list: [{ error_en: 'No record found.' }] })),
    });
    expect(await outcomeOf(service.getJobCarServices('1'))).toMatchObject({ resolved: { body: { list: [] } } });
    expect(await outcomeOf(service.getJobCarServices('1'))).toMatchObject({
      resolved: { body: { list: [{ error_en: 'No record found.' }] } },
    });
  });

  it('keeps a copy of the active cars', () => {
    const cars = [{ plate_number: '1' }] as never[];
    service.setCurrentActiveCars(cars);
    // Shortens the caller's array only; the service spread it into its own, so one car remains
    // there.
    cars.pop();
    expect(service.getCurrentActiveCars()).toHaveLength(1);
    expect(service.gettransactionUUID()).toBeUndefined();
  });
});

describe('job-card order', () => {
  const card = (WONO: number, PAYMENT_STATUS: string, CREATION_DATE: string): JobCardRecord => ({
    WONO,
    PAYMENT_STATUS,
    CREATION_DATE,
  });

  it('lists the unpaid cards first in the order of the status pass, then the others newest first', () => {
    // Cards 2 and 4 show that unpaid cards are not sorted by date: March stays ahead of the newer
    // April. "PENDING" counts as one of the others, so card 6 of 15 May falls between 20 May and
    // 10 May.
    const cards = [
      card(1, 'PAID', '2026-05-10T09:00:00'),
      card(2, 'NOT PAID', '2026-03-01T09:00:00'),
      card(3, 'PAID', '2026-05-20T09:00:00'),
      card(4, 'NOT PAID', '2026-04-05T09:00:00'),
      card(5, 'Not Paid', '2026-01-01T09:00:00'),
      card(6, 'PENDING', '2026-05-15T09:00:00'),
    ];
    // Pass 1 puts "Not Paid" before "NOT PAID" (plain text, descending); pass 2 keeps that order.
    expect(sortJobCards(cards).map((c) => c.WONO)).toEqual([5, 2, 4, 3, 6, 1]);
  });
});

describe('checkDate', () => {
  // Equal dates are allowed. The last row has a later month but a smaller day number, so comparing
  // days alone would wrongly refuse it.
  it.each([
    ['2026-05-10', '2026-05-10', false],
    ['2026-05-10', '2026-05-09', true],
    ['2026-05-10', '2026-06-01', false],
  ])('from %s to %s is refused: %s', (begin, end, refused) => {
    expect(checkDate(begin, end)).toBe(refused);
  });
});
