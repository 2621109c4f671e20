/*
 * Follows the amount of one job card from its total, through the discount of the payment mode or a
 * voucher, into the card order or the prepaid payment. The job card and an optional shared balance
 * are put into their services before the screen renders; the tests then call its handlers and
 * settle. Held-back promises check that a late answer does not overwrite a newer choice. The last
 * groups check which fields an order carries and that repeated taps cannot pay twice. The shared
 * variables get their values when a test configures its bed, so they can be read only after that.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { UserDetails } from '../../auth/services/auth.service';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { SharedService } from '../../shared/services/shared.service';
import { settle } from '../../testing/core-test-bed';
import { DiscountByType } from '../classes/inspection-records';
import { JobCardRecord, JobCardVoucher } from '../classes/job-card-records';
import { InspectionService } from '../services/inspection.service';
import { JobCarViewDetailsService } from '../services/job-car-view-details.service';
import { PaymentJobCarViewComponent } from './payment-job-car-view.component';
import { MEMBER, configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const JOB_CARD_API = GlobalConfig.ADAPTERS.JOB_CARD_API;

/**
 * Unpaid card with a total of 150, from which the amounts below are worked out. It is shared, so a
 * test that needs another total spreads it into a new object.
 */
const CARD: JobCardRecord = {
  WONO: 7002,
  DATE_RELEASED: '2026-03-01',
  PAYMENT_STATUS: 'NOT PAID',
  STATION_NAME: 'Al Sadd',
  TOTAL_AMOUNT: 150,
  ORGANIZATION_ID: 101,
  ASSET_NUMBER: 'AS-7002',
  ASSET_DESCRIPTION: 'Light vehicle',
  WIP_ENTITY_ID: 9002,
};

/**
 * A member whose prepaid account is already cached, with 250.75 as its balance, enough for the 150
 * of CARD. The spaces around the mobile number matter: the card order trims them, while the
 * prepaid payment sends them unchanged.
 */
const CACHED: UserDetails = {
  ...MEMBER,
  mobileNumber: ' 55123456 ',
  civilName: 'Amal Haddad',
  fleetNumber: '1001',
  fleetNameResponse: 250.75,
};

/**
 * Gives a promise and its resolver apart, so a test decides when and in which order answers
 * arrive. The executor runs synchronously, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('PaymentJobCarViewComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let navigations: string[];

  // Configures the bed, fills the services and only then renders, because the screen takes its job
  // card at opening. Spies set after this call miss whatever the opening has already asked for.
  async function open(options: { member?: UserDetails; card?: JobCardRecord; userBalance?: unknown } = {}) {
    ({ backend, dialogs, navigations } = configureVirelTestBed({
      member: options.member ?? CACHED,
      params: { index: '234567' },
    }));
    TestBed.inject(JobCarViewDetailsService).setJobCarView(options.card ?? CARD);
    // Compared with undefined, not tested for truth, so a balance of 0 would be set as well.
    // Leaving it out gives the case without a shared balance.
    if (options.userBalance !== undefined) {
      TestBed.inject(SharedService).setUserBalance(options.userBalance as never);
    }
    const rendered = await render(PaymentJobCarViewComponent);
    return { ...rendered, screen: rendered.fixture.componentInstance };
  }

  // When called after open(), it catches only the requests of later mode changes; the first
  // discount was asked for during render.
  function spyDiscount() {
    return vi.spyOn(TestBed.inject(InspectionService), 'DiscountAmountPreRegistration');
  }

  describe('amounts', () => {
    // 150 less 20 is 130. 7.5 % of 150 is 11.25, which leaves 138.75. Without an answer the full
    // total stays and no discount is shown.
    it.each<[string, DiscountByType | undefined, number, boolean]>([
      ['VALUE 20', { paymentTypeEnum: 'VALUE', amount: 20 }, 130, true],
      ['7.5 %', { paymentTypeEnum: 'PERCENTAGE', amount: 7.5 }, 138.75, true],
      ['no answer', undefined, 150, false],
    ])('a discount of %s gives %d', async (_name, discount, amount, shown) => {
      // Sets up the bed by hand instead of through open(), since the spy has to be in place before
      // render to answer the discount asked for at opening.
      ({ backend } = configureVirelTestBed({ member: CACHED, params: { index: '234567' } }));
      TestBed.inject(JobCarViewDetailsService).setJobCarView(CARD);
      vi.spyOn(TestBed.inject(InspectionService), 'DiscountAmountPreRegistration').mockResolvedValue(discount);
      const { fixture, element } = await render(PaymentJobCarViewComponent);
      expect(fixture.componentInstance.TotalAmountAfterDiscount).toBe(amount);
      expect(fixture.componentInstance.discountExist).toBe(shown);
      const values = Array.from(element.querySelectorAll('.totals .value')).map((e) => e.textContent?.trim());
      // The total before the discount and the discount itself appear only when there is one;
      // otherwise a single amount is left.
      expect(values.length).toBe(shown ? 3 : 1);
    });

    it('99.9 less 7.5 % is rounded to two decimals, half up', async () => {
      const { screen } = await open({ card: { ...CARD, TOTAL_AMOUNT: 99.9 } });
      spyDiscount().mockResolvedValue({ paymentTypeEnum: 'PERCENTAGE', amount: 7.5 });
      screen.choosePaymentMode('CREDIT CARD');
      await settle();
      // 7.5 % of 99.9 is 7.4925, which leaves 92.4075 and rounds to 92.41.
      expect([screen.TotalAmountAfterDiscount, screen.totalShown]).toEqual([92.41, '92.41']);
    });

    it('99.9 less a voucher of 50 pays 49.9, by card and by the prepaid card', async () => {
      // The shared balance is needed for the prepaid tap further down, which opens its Confirm
      // only when that balance exceeds the amount.
      const { screen } = await open({ card: { ...CARD, TOTAL_AMOUNT: 99.9 }, userBalance: 250.75 });
      spyDiscount().mockResolvedValue(undefined);
      backend.reply(JOB_CARD_API.GET_VOUCHER_DISCOUNT, envelope({ object: { status: true, amount: 50 } }));
      backend.reply(JOB_CARD_API.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto, envelope({ object: { decision: 'PAIED' } }));
      // The field is filled as well as the argument passed, because an answer is applied only
      // while the field still holds the text it was asked for.
      screen.form.controls.voucher.setValue('VOUCHER000050');
      screen.discountAmount('VOUCHER000050');
      await settle();
      // In floating point 99.9 - 50 is 49.900000000000006, so the exact 49.9 shows that the number
      // itself is rounded and not only its text.
      expect([screen.TotalAmountAfterDiscount, screen.totalShown, screen.discountShown]).toEqual([
        49.9,
        '49.90',
        '50.00',
      ]);
      // Replaced by an empty function, so the test sees the amount handed over without starting a
      // card payment.
      const start = vi.spyOn(screen.payment, 'startPayment').mockImplementation(() => undefined);
      screen.onPayCardClick();
      expect(start).toHaveBeenCalledWith(49.9);
      screen.onZELTOeClick();
      await settle();
      // Button 1 confirms; the payment is sent only after this press.
      dialogs.press(1);
      await settle();
      expect(backend.requestsTo(JOB_CARD_API.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto)[0].form?.['amount']).toBe(49.9);
    });

    // The mode discount of 10 % first turns 150 into 135. A voucher of 50 is taken from the 150,
    // not from the 135, and gives 100. One of 500 exceeds the total and stops at 0, and a refused
    // one leaves the 135.
    it.each<[string, JobCardVoucher, number, boolean]>([
      ['a voucher replaces the mode discount', { status: true, amount: 50 }, 100, true],
      ['a voucher above the total gives 0', { status: true, amount: 500 }, 0, true],
      [
        'a refused voucher keeps the amount',
        { status: false, amount: 0, error_en: 'Used', error_ar: 'مستخدمة' },
        135,
        false,
      ],
    ])('%s', async (_name, voucher, amount, applied) => {
      const { screen } = await open();
      spyDiscount().mockResolvedValue({ paymentTypeEnum: 'PERCENTAGE', amount: 10 });
      screen.choosePaymentMode('CREDIT CARD');
      await settle();
      backend.reply(JOB_CARD_API.GET_VOUCHER_DISCOUNT, envelope({ object: voucher }));
      screen.form.controls.voucher.setValue('VOUCHER000050');
      screen.discountAmount('VOUCHER000050');
      await settle();
      expect([screen.TotalAmountAfterDiscount, screen.voucherExist]).toEqual([amount, applied]);
      expect(dialogs.calls.map((call) => call.message)).toEqual(applied ? [] : ['Used']);
      // One character less makes the text invalid. The voucher is dropped and the amount is back
      // at 135 at once, as no settle comes before the check.
      screen.form.controls.voucher.setValue('VOUCHER00005');
      screen.discountAmount('VOUCHER00005');
      expect([screen.TotalAmountAfterDiscount, screen.voucherExist, screen.form.invalid]).toEqual([135, false, true]);
    });
  });

  describe('stale answers', () => {
    it('a discount answer for a mode no longer chosen is dropped', async () => {
      const { screen } = await open();
      const card = deferred<DiscountByType | undefined>();
      const prepaid = deferred<DiscountByType | undefined>();
      // The first mode change gets the card promise and the second the prepaid one, in the order
      // of the calls below.
      spyDiscount().mockReturnValueOnce(card.promise).mockReturnValueOnce(prepaid.promise);
      screen.choosePaymentMode('CREDIT CARD');
      screen.choosePaymentMode('ZELTOe');
      // The newer request is answered first and the older one last. Had the late card answer been
      // applied, 150 less 20 would give 130 instead of 145.
      prepaid.resolve({ paymentTypeEnum: 'VALUE', amount: 5 });
      card.resolve({ paymentTypeEnum: 'VALUE', amount: 20 });
      await settle();
      expect([screen.TotalAmountAfterDiscount, screen.TAADWithoutV]).toEqual([145, 145]);
    });

    it('under an applied voucher a late discount answer sets only the amount without the voucher', async () => {
      const { screen } = await open();
      const late = deferred<DiscountByType | undefined>();
      spyDiscount().mockReturnValueOnce(late.promise);
      screen.choosePaymentMode('CREDIT CARD');
      backend.reply(JOB_CARD_API.GET_VOUCHER_DISCOUNT, envelope({ object: { status: true, amount: 50 } }));
      screen.form.controls.voucher.setValue('VOUCHER000050');
      screen.discountAmount('VOUCHER000050');
      await settle();
      // Arrives when the voucher has already been applied, although it was asked for earlier.
      late.resolve({ paymentTypeEnum: 'VALUE', amount: 20 });
      await settle();
      // The voucher still decides what is paid, 150 less 50. The late discount goes into the
      // second amount, 150 less 20, which is what the screen falls back to once the voucher is
      // gone.
      expect([screen.TotalAmountAfterDiscount, screen.TAADWithoutV]).toEqual([100, 130]);
    });

    it('a voucher answer for a text no longer in the field is dropped', async () => {
      const { screen } = await open();
      const voucher = deferred<JobCardVoucher | undefined>();
      vi.spyOn(TestBed.inject(JobCarViewDetailsService), 'getVoucherDiscount').mockReturnValueOnce(voucher.promise);
      screen.form.controls.voucher.setValue('VOUCHER000050');
      screen.discountAmount('VOUCHER000050');
      screen.form.controls.voucher.setValue('VOUCHER00005');
      screen.discountAmount('VOUCHER00005');
      // By now the field holds the shorter text, so this answer must not bring the amount down to
      // 100.
      voucher.resolve({ status: true, amount: 50 });
      await settle();
      expect([screen.TotalAmountAfterDiscount, screen.voucherExist]).toEqual([150, false]);
    });
  });

  describe('prepaid account', () => {
    it('offers the prepaid mode only when the account was cached at opening', async () => {
      // Opens without the account fields that CACHED adds.
      const { element, screen } = await open({ member: MEMBER });
      await settle();
      expect(Array.from(element.querySelectorAll('select option')).map((o) => o.textContent?.trim())).toEqual([
        'CREDIT CARD',
      ]);
      expect(screen.hasZeltoeAccount).toBe(false);
      // The balance is asked for all the same, but the modes offered stay as they were at opening.
      const [inquiry] = backend.requestsTo(GlobalConfig.ADAPTERS.RPS_API.GET_BALANCE_INQUIRY);
      expect(inquiry).toBeDefined();
    });

    it('the prepaid mode with a balance below the amount alerts and stays chosen', async () => {
      // 100 does not cover the 150 of the job card, which is what raises the alert.
      const { screen } = await open({ member: { ...CACHED, fleetNameResponse: 100 } });
      screen.choosePaymentMode('ZELTOe');
      await settle();
      expect(dialogs.calls.map((call) => call.message)).toEqual([
        'Insufficient ZELTOe balance! Please topup your ZELTOe account',
      ]);
      // The alert does not switch back to the card mode; the choice stays and is greyed.
      expect([screen.payZELTOe, screen.prepaidGreyed]).toEqual([true, true]);
    });
  });

  describe('orders', () => {
    it('the card order carries the amount of the request, the member and the refused voucher text', async () => {
      const { screen } = await open();
      backend.reply(JOB_CARD_API.CREDIT_CARD_SAVE, envelope({ success: true }));
      // discountAmount is not called, so no voucher is applied, yet the order still has to carry
      // the text of the field.
      screen.form.controls.voucher.setValue('REFUSED000001');
      // The request says 138.75 while the job card says 150, so the test can tell which one fills
      // amount and which one fills initialAmount.
      const req = { ...screen.req, transaction_uuid: 'u-1', reference_number: '17', amount: '138.75' };
      await screen.registerCardOrder(req);
      const form = backend.requestsTo(JOB_CARD_API.CREDIT_CARD_SAVE)[0].form ?? {};
      // Object.keys keeps the order of insertion, so this pins the order of the fields as well as
      // their names.
      expect(Object.keys(form)).toEqual([
        'userID',
        'qid',
        'mobile',
        'transactionUUID',
        'referenceNumber',
        'amount',
        'currency',
        'email',
        'initialAmount',
        'jobCard_organisation_id',
        'jobCard_asset_number',
        'jobcard_asset_description',
        'jobCard_wip_entity_id',
        'jobCard_wono',
        'jobCard_station_name',
        'jobCard_total_amount',
        'jobCard_status_payment',
        'plate_number',
        'voucher_reference',
      ]);
      expect(form).toMatchObject({
        userID: 'Amal Haddad',
        qid: '28963400123',
        mobile: '55123456',
        amount: '138.75',
        initialAmount: 150,
        plate_number: '234567',
        voucher_reference: 'REFUSED000001',
      });
    });

    it('the card order names the member while the account inquiry runs', async () => {
      // The account is not cached here, so the order has to take its QID from the member without
      // relying on the inquiry.
      const { screen } = await open({ member: MEMBER });
      await screen.registerCardOrder({ ...screen.req, transaction_uuid: 'u-2' });
      expect(backend.requestsTo(JOB_CARD_API.CREDIT_CARD_SAVE)[0].form?.['qid']).toBe('28963400123');
    });

    it('a confirmed prepaid payment answered "PAIED" hands its own UUID to the receipt', async () => {
      // Both balances play a part: the cached one makes the prepaid mode available, and the shared
      // one lets the tap open the Confirm.
      const { screen } = await open({ userBalance: 250.75 });
      backend.reply(JOB_CARD_API.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto, envelope({ object: { decision: 'PAIED' } }));
      screen.choosePaymentMode('ZELTOe');
      await settle();
      screen.onZELTOeClick();
      await settle();
      expect(dialogs.openDialogs.map((call) => [call.title, 'buttons' in call ? call.buttons : []])).toEqual([
        ['Confirm', ['confirm', 'Close']],
      ]);
      dialogs.press(1);
      await settle();
      const form = backend.requestsTo(JOB_CARD_API.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto)[0].form ?? {};
      expect(Object.keys(form).slice(-3)).toEqual(['plate_number', 'initial_amount', 'voucher_reference']);
      expect(form).toMatchObject({ userID: 'Amal Haddad', mobile: ' 55123456 ', amount: 150, initial_amount: 150 });
      // The UUID is not known beforehand, so the one kept for the receipt is compared with the one
      // that was sent.
      expect(TestBed.inject(JobCarViewDetailsService).gettransactionUUID()).toBe(form['transactionUUID']);
      expect(navigations).toEqual(['/../jobCardReceipt']);
    });

    // The amount is 150: only a shared balance above it opens the Confirm.
    it.each([
      ['no shared balance', undefined, []],
      ['a shared balance below the amount', 130, []],
      ['a shared balance equal to the amount', 150, []],
      ['a shared balance equal to the amount, as text', '150.00', []],
      ['a shared balance 0.01 above the amount', 150.01, ['Confirm']],
    ])('%s (%j): the prepaid tap opens %j', async (_name, userBalance, opened) => {
      // The cached balance stays at 250.75 in each case, so the outcome depends on the shared one
      // alone. A balance equal to the amount is not enough, neither as a number nor as the text
      // "150.00".
      const { screen } = await open({ userBalance });
      screen.choosePaymentMode('ZELTOe');
      await settle();
      // Secures the premise of the table: with a discount applied, the balances around 150 would
      // no longer sit at the limit.
      expect(screen.TotalAmountAfterDiscount).toBe(150);
      screen.onZELTOeClick();
      await settle();
      expect(dialogs.calls.map((call) => call.title)).toEqual(opened);
    });
  });
  describe('prepaid taps', () => {
    const PREPAID_SAVE = JOB_CARD_API.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto;

    // Chooses the prepaid mode and settles, so that the discount answer for it is in before the
    // first tap.
    async function openPrepaid() {
      const opened = await open({ userBalance: 250.75 });
      opened.screen.choosePaymentMode('ZELTOe');
      await settle();
      return opened;
    }

    it('a second tap while the Confirm is open, or while the payment is on its way, does nothing', async () => {
      const { screen } = await openPrepaid();
      // Keeps the payment pending until the test resolves it, which leaves time for a tap while it
      // is on its way.
      const save = deferred<Awaited<ReturnType<JobCarViewDetailsService['createTransactionJobCardZelto']>>>();
      const sent = vi
        .spyOn(TestBed.inject(JobCarViewDetailsService), 'createTransactionJobCardZelto')
        .mockReturnValue(save.promise);
      // No settle separates the two taps, so the first one has to block the second before any
      // promise has run.
      screen.onZELTOeClick();
      screen.onZELTOeClick();
      await settle();
      expect(dialogs.openDialogs.length).toBe(1);
      dialogs.press(1);
      await settle();
      screen.onZELTOeClick();
      await settle();
      // One dialog and one payment in all: the tap made during the pending payment added neither.
      expect([dialogs.calls.length, sent.mock.calls.length]).toEqual([1, 1]);

      save.resolve({ body: { object: { decision: 'PAIED' } } } as never);
      await settle();
      expect(navigations).toEqual(['/../jobCardReceipt']);
      // Paid: the screen takes no second payment of this job card.
      screen.onZELTOeClick();
      await settle();
      expect([dialogs.calls.length, sent.mock.calls.length]).toEqual([1, 1]);
    });

    // The block has to be lifted when nothing was paid, whether the payment came back with another
    // decision or the Confirm was dismissed with 0 and no payment was sent.
    it.each([
      ['another decision', envelope({ object: { decision: 'INSUFFICIENT_BALANCE' } }), 1],
      ['a dismissed Confirm', null, 0],
    ])('after %s a tap opens the Confirm again', async (_name, reply, answer) => {
      const { screen } = await openPrepaid();
      if (reply) {
        backend.reply(PREPAID_SAVE, reply);
      }
      screen.onZELTOeClick();
      await settle();
      dialogs.press(answer);
      await settle();
      screen.onZELTOeClick();
      await settle();
      // Counts only the confirm dialogs, so an alert in between would not matter: one from the
      // first tap and one from the second.
      expect(dialogs.calls.filter((call) => call.kind === 'confirm').length).toBe(2);
    });

    it('a Confirm answered after the screen was left pays nothing', async () => {
      const { screen, fixture } = await openPrepaid();
      screen.onZELTOeClick();
      await settle();
      // The dialog outlives the screen, so its answer still reaches the callback after the
      // destroy. The callback has to notice that and send nothing.
      fixture.destroy();
      dialogs.press(1);
      await settle();
      expect(backend.requestsTo(PREPAID_SAVE)).toEqual([]);
      expect(navigations).toEqual([]);
    });
  });
});
