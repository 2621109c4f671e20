/*
 * Checks the member's payment screen: which button a fee leads to, what the free and card saves
 * send, and how a refusal differs from a failed request. The open helper configures the test bed,
 * seeds the booking and renders, leaving the fakes in shared variables for the test to inspect.
 * Replies for the saves are registered after open, since the backend is created there anew for
 * each test.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { InspectionService } from '../services/inspection.service';
import { InspectionPaymentComponent } from './inspection-payment.component';
import { MEMBER, configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;
const BALANCE = GlobalConfig.ADAPTERS.RPS_API.GET_BALANCE_INQUIRY;

const FEE = {
  category_id: 3,
  category_name_en: 'Light',
  category_name_ar: 'خفيف',
  category_fee: 150,
  plate_number: '345678',
  inspection_type: 1,
  service_category: 'PERIODIC',
};

describe('InspectionPaymentComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let navigations: string[];
  let booking: InspectionService;

  // The default member carries a civilName, which makes the screen fill the account from the user
  // details instead of requesting it. Tests that need the request pass their own member.
  function open(
    fee: Record<string, unknown>,
    member: UserDetails = { ...MEMBER, civilName: 'Amal Haddad', fleetNumber: 'FN-1' },
  ) {
    ({ backend, dialogs, navigations } = configureVirelTestBed({ member, params: { mobileNumber: '55123456' } }));
    booking = TestBed.inject(InspectionService);
    booking.setFee(fee as never);
    booking.setPlateTypeId(1);
    // 130 differs from the 150 fee, so the forms below show which amount was sent.
    booking.setAmountAfterDiscount(130);
    return render(InspectionPaymentComponent);
  }

  // The fee before discount decides the button: 0 and '0' both count as free although the stored
  // amount is 130. The whole list is compared, so a second button would also fail.
  it.each([
    [0, 'Continue'],
    ['0', 'Continue'],
    [150, 'Pay by Credit Card'],
  ])('a fee of %j shows only %s', async (fee, label) => {
    const { element } = await open({ ...FEE, category_fee: fee });
    expect(Array.from(element.querySelectorAll('button.action')).map((b) => b.textContent?.trim())).toEqual([label]);
  });

  it('a free registration answered "PAIED" keeps the receipt and registers the booking', async () => {
    const { fixture, element } = await open({ ...FEE, category_fee: 0 });
    backend.reply(
      VIREL.TRANSACTION_FREE,
      envelope({ object: { decision: 'PAIED', receipt: 'iVBO', reference: 'R9' } }),
    );
    fixture.componentInstance.onContinue();
    await settle();
    fixture.detectChanges();
    const form = backend.requestsTo(VIREL.TRANSACTION_FREE)[0].form ?? {};
    // userID is built from the member's first and last name, not from civilName. The amount is the
    // stored 130 even though the fee is 0.
    expect(form).toMatchObject({
      userID: 'Amal Haddad',
      qid: '28963400123',
      amount: 130,
      currency: 'QAR',
      mobileNumber: '55123456',
      plate_type: 1,
    });
    expect([booking.getReceipt(), booking.getReferenceNumber(), booking.getRegistration()]).toEqual([
      'iVBO',
      'R9',
      true,
    ]);
    expect(navigations).toEqual(['/../preRegistrationReceipt']);
    // Once registered, the button is disabled, so the same booking can't be sent again from it.
    expect((element.querySelector('button.continue') as HTMLButtonElement).disabled).toBe(true);
  });

  const BOOKED = 'This vehicle already has a booking';
  const BOOKED_AR = 'هذه المركبة لديها حجز مسبق';
  const ERROR_100 = 'An error has occurred, please try later';
  // The message has to exist in the language in use. An empty Response in English gives the
  // general error even though Response_AR is filled, and the reverse holds for Arabic.
  it.each([
    { lang: 'en', Response: BOOKED, Response_AR: BOOKED_AR, text: BOOKED },
    { lang: 'ar', Response: BOOKED, Response_AR: BOOKED_AR, text: BOOKED_AR },
    { lang: 'en', Response: '', Response_AR: BOOKED_AR, text: ERROR_100 },
    { lang: 'ar', Response: BOOKED, Response_AR: '', text: ERROR_100 },
    { lang: 'en', Response: undefined, Response_AR: undefined, text: ERROR_100 },
  ])(
    'a refused free registration in $lang alerts "$text"; OK drops the dashboard mark',
    async ({ lang, Response, Response_AR, text }) => {
      const { fixture } = await open({ ...FEE, category_fee: 0 });
      // Sets the mark first, so that its absence at the end proves the screen dropped it.
      TestBed.inject(AuthService).patchUserDetails({ loadedZeltoe: true });
      // Set on the component after it has opened; refusalText reads the field when the reply
      // arrives.
      fixture.componentInstance.currentLanguage = lang;
      backend.reply(VIREL.TRANSACTION_FREE, envelope({ object: { decision: 'NO', Response }, Response_AR }));
      fixture.componentInstance.onContinue();
      await settle();
      expect(dialogs.calls[0]).toMatchObject({ message: text, title: 'Info' });
      // Presses OK on the refusal alert; the move to the dashboard is checked after this.
      dialogs.press(1);
      await settle();
      expect(navigations).toEqual(['/dashboard']);
      expect(TestBed.inject(AuthService).getUserDetails()?.loadedZeltoe).toBeUndefined();
    },
  );

  it('a failed free registration alerts the code and leaves for the dashboard at once', async () => {
    const { fixture } = await open({ ...FEE, category_fee: 0 });
    // The failure is in the reply's code, not in a decision, so the alert shows the text for '503'
    // under the title Error.
    backend.reply(VIREL.TRANSACTION_FREE, envelope({}, '503'));
    fixture.componentInstance.onContinue();
    await settle();
    expect(dialogs.calls[0]).toMatchObject({ message: 'Database maintenance in progress', title: 'Error' });
    // No button was pressed, so leaving doesn't wait for the alert to be answered.
    expect(navigations).toEqual(['/dashboard']);
  });

  it('the card save of a member without a prepaid card sends "" as the payer and the member QID', async () => {
    // Leaves out the civilName and fleetNumber that open adds by default.
    const { fixture } = await open(FEE, { ...MEMBER });
    backend.reply(BALANCE, {
      isSuccessful: true,
      BalanceInquiry: {
        Envelope: {
          Body: { BalanceInquiryResponse: { BalanceInquiryResult: { ResponseGeneral: { ResponseCode: '1' } } } },
        },
      },
      AccountInquiry: { Envelope: { Body: {} } },
    });
    const req = {
      ...fixture.componentInstance.payment.req,
      transaction_uuid: 'U1',
      reference_number: '17',
      amount: '130',
    };
    await fixture.componentInstance.registerCardBooking(req);
    const form = backend.requestsTo(VIREL.SAVE_PRE_REGISTRATION)[0].form ?? {};
    // Without an account name the component passes userID as undefined, and the form carries ''.
    // The QID falls back to the member's own.
    expect(form).toMatchObject({
      userID: '',
      qid: '28963400123',
      transactionUUID: 'U1',
      referenceNumber: '17',
      amount: '130',
    });
    // Pins the size of the form, so a field added or lost anywhere in the save fails here.
    expect(Object.keys(form)).toHaveLength(17);
  });
});
