/*
 * Exercises the shared service against fake back-end, network, action-sheet and external-app
 * ports, so that each test can both script an answer and read what the service asked for. The
 * limits tests queue a reply, call the loader, let the pending promises run and then compare the
 * limits, the loaded flag and the request count. The phone, mail and web tests read the recorded
 * calls of the external-app fake instead. The service methods under test return nothing to await,
 * so settling has to come between a call and its checks; only the change channel delivers
 * synchronously.
 */
import { TestBed } from '@angular/core/testing';

import { FakeBackendClient, fakeReply } from '../../platform/backend/backend-client.fake';
import { FakeActionSheets, FakeExternalApps, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { SharedService } from './shared.service';

/**
 * Replies are registered and requests counted under this path, so it has to equal the one the
 * service takes from its configuration.
 */
const GET_MAX_MIN = '/adapters/ApiAdapter/getMaxMin';

describe('SharedService', () => {
  let shared: SharedService;
  let backend: FakeBackendClient;

  // A new test bed per test gives a new service, with the loaded flag false and limits of 0 to
  // 100. The bed must be configured before the service is injected, or the fakes would not be in
  // place.
  beforeEach(() => {
    ({ backend } = configureCoreTestBed());
    shared = TestBed.inject(SharedService);
  });

  describe('setAmounts', () => {
    const limits = (object: unknown) => fakeReply({ header: { statusCode: '000' }, body: { object } });
    it.each([
      { name: 'limits in the reply', reply: limits({ minAmount: 10, maxAmount: 500 }), amounts: { min: 10, max: 500 } },
      {
        name: 'limits as numeric texts',
        reply: limits({ minAmount: '5', maxAmount: '250.5' }),
        amounts: { min: 5, max: 250.5 },
      },
      { name: 'no body.object', reply: fakeReply({ header: { statusCode: '000' }, body: {} }), amounts: null },
      {
        name: 'errorCode other than 200',
        reply: { ...fakeReply({ body: { object: { minAmount: 1, maxAmount: 2 } } }), errorCode: 201 },
        amounts: null,
      },
      {
        name: 'garbled JSON',
        reply: { status: 200, responseJSON: undefined, responseText: '{"body":{"obj', errorCode: 200 },
        amounts: null,
      },
      { name: 'one limit missing', reply: limits({ minAmount: 10 }), amounts: null },
      { name: 'a limit that is no number', reply: limits({ minAmount: 10, maxAmount: 'many' }), amounts: null },
      { name: 'empty limits', reply: limits({ minAmount: '', maxAmount: null }), amounts: null },
      { name: 'the lowest above the highest', reply: limits({ minAmount: 500, maxAmount: 10 }), amounts: null },
    ])('$name', async ({ reply, amounts }) => {
      // Only a well-formed success counts as loaded; anything else keeps 0 to 100 and is asked again.
      expect(shared.amounts).toEqual({ min: 0, max: 100 });
      // The reply has to be registered before the call that requests it.
      backend.respond(GET_MAX_MIN, { reply });
      shared.setAmounts();
      await settle();
      expect(shared.amounts).toEqual(amounts ?? { min: 0, max: 100 });
      expect(shared.amountsLoaded).toBe(amounts !== null);
      expect(backend.requestsTo(GET_MAX_MIN)[0]).toMatchObject({ method: 'POST', form: {} });
      // The second call shows whether the first one counted: after a load it returns early and the
      // total stays 1, otherwise it sends again and the total is 2.
      shared.setAmounts();
      await settle();
      expect(backend.requestsTo(GET_MAX_MIN).length).toBe(amounts ? 1 : 2);
    });

    it('asks again after a failed or abandoned call', async () => {
      backend.respond(GET_MAX_MIN, { reply: limits({ minAmount: 10, maxAmount: 500 }) });
      // This failure is used up by the first call; later requests fall back to the standing reply
      // with 10 and 500.
      backend.respondOnce(GET_MAX_MIN, { failure: { status: 0, errorCode: 'UNRESPONSIVE_HOST' } });
      shared.setAmounts();
      await settle();
      expect(shared.amountsLoaded).toBe(false);
      TestBed.inject(FakeNetworkStatus).connected = false;
      shared.setAmounts();
      await settle();
      expect(shared.amountsLoaded).toBe(false);
      TestBed.inject(FakeNetworkStatus).connected = true;
      shared.setAmounts();
      await settle();
      expect(shared.amountsLoaded).toBe(true);
      // Three calls but two requests: the failed one and the last one. The call made while
      // disconnected did not reach the back end.
      expect(backend.requestsTo(GET_MAX_MIN).length).toBe(2);
    });
  });

  describe('callPhones', () => {
    it.each([
      { phones: '44441111', sheet: null, dialled: ['44441111'] },
      { phones: '44441111/44442222,3', sheet: ['44441111', '44442222,3'], dialled: ['44442222,3'] },
      { phones: '44441111, 44442222', sheet: ['44441111', ' 44442222'], dialled: [' 44442222'] },
      { phones: undefined, sheet: null, dialled: [] },
      { phones: null, sheet: null, dialled: [] },
      { phones: '', sheet: null, dialled: [] },
    ])('$phones', async ({ phones, sheet, dialled }) => {
      const apps = TestBed.inject(FakeExternalApps);
      const sheets = TestBed.inject(FakeActionSheets);
      shared.callPhones(phones);
      await settle();
      if (sheet) {
        expect(sheets.shown[0]).toEqual({ buttons: sheet, cancelButton: 'Cancel' });
        // Buttons count from 1, so 2 picks the second part. A slash takes precedence as separator:
        // '44441111/44442222,3' gives two parts and the comma stays inside the second.
        sheets.choose(2);
        await settle();
      } else {
        expect(sheets.shown).toEqual([]);
      }
      expect(apps.calls).toEqual(dialled.map((number) => ({ kind: 'dial', number })));
    });

    it('cancel dials nothing', async () => {
      // Two parts open a sheet, so nothing is dialled before a choice is made, and cancelling must
      // leave it that way.
      shared.callPhones('1/2');
      await settle();
      TestBed.inject(FakeActionSheets).cancel();
      await settle();
      expect(TestBed.inject(FakeExternalApps).calls).toEqual([]);
    });
  });

  it('delivers changes only to present subscribers', () => {
    // Nobody has subscribed yet, and a plain Subject keeps no past values, so this one must be
    // missing from the list below.
    shared.emitChange('lost');
    const seen: unknown[] = [];
    shared.changeEmitted$.subscribe((change) => seen.push(change));
    shared.emitChange('ENABLE_APP_TIPS');
    expect(seen).toEqual(['ENABLE_APP_TIPS']);
  });

  it('hands mail and web links to the phone', async () => {
    shared.mailTo('customercare@zelto.example');
    shared.openWeb('https://www.zelto.example');
    await settle();
    expect(TestBed.inject(FakeExternalApps).calls).toEqual([
      { kind: 'email', address: 'customercare@zelto.example' },
      { kind: 'browser', link: 'https://www.zelto.example' },
    ]);
  });
});
