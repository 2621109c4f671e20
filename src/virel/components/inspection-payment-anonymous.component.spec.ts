/*
 * Checks both guest screens of the inspection booking against a fake backend, through their
 * rendered text, the forms they send and the routes they open. Each test configures the test bed
 * for a guest (member null), seeds the shared InspectionService, then renders, because both
 * screens read the booking while they initialise. The first suite covers the discount and the
 * Register step. The second covers the free save, the card save, a refusal and the state of the
 * card button.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { settle } from '../../testing/core-test-bed';
import { InspectionService } from '../services/inspection.service';
import { InspectionPaymentAnonymousComponent } from './inspection-payment-anonymous.component';
import { InspectionPreRegistrationAnonymousComponent } from './inspection-pre-registration-anonymous.component';
import { configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;
/**
 * The hyphens in qid matter: they make the summary label this ID as a commercial registration
 * number.
 */
const GUEST = { qid: '12-3456-78', plateNumber: '445566', mobile: '55112233', plate_type_id: 1, email: 'fleet@co.qa' };
const OWNER = {
  vehicle_owner: { id: '12-3456-78', name_en: 'Gulf Movers W.L.L.', name_ar: 'الخليج للنقل' },
  plate_type: { id: 1, name_en: 'Private', name_ar: 'خصوصي' },
  plate_number: '445566',
};
/**
 * service_category is present but undefined, so the save tests can show what happens to a missing
 * value.
 */
const FEE = {
  category_id: 3,
  category_name_en: 'Heavy',
  category_name_ar: 'ثقيل',
  category_fee: 250,
  plate_number: '445566',
  inspection_type: 2,
  inspection_cycle_ends_on: '2027-06-30',
  service_category: undefined,
};

/**
 * Call this after configureVirelTestBed and before render: it injects the service from the
 * configured module, and the screens copy the booking in ngOnInit. The amount 230 differs from the
 * 250 fee on purpose of the checks, so a test can tell which of the two was used.
 */
function seedBooking(fee: Record<string, unknown> = FEE) {
  const booking = TestBed.inject(InspectionService);
  booking.setUsersDetails(GUEST);
  booking.setPreRegistrationCar(OWNER as never);
  booking.setFee(fee as never);
  booking.setAmountAfterDiscount(230);
  return booking;
}

describe('InspectionPreRegistrationAnonymousComponent', () => {
  // Against the fee of 250, a VALUE is subtracted (250 - 50 = 200) and a PERCENTAGE takes its
  // share (250 - 25 = 225). A discount above the fee stops at 0 instead of going negative. Without
  // a discount the full 250 is stored and the after-discount line is absent, hence null.
  it.each([
    ['no discount', null, 250, null],
    ['VALUE 50', { paymentTypeEnum: 'VALUE', amount: 50 }, 200, '200 QAR'],
    ['10 percent', { paymentTypeEnum: 'PERCENTAGE', amount: 10 }, 225, '225 QAR'],
    ['VALUE 300', { paymentTypeEnum: 'VALUE', amount: 300 }, 0, '0 QAR'],
  ])('%s: stores %j, the after-discount line %j', async (_case, discount, stored, line) => {
    const { backend } = configureVirelTestBed({ member: null });
    const booking = seedBooking();
    backend.reply(VIREL.DISCOUNT_PRE_REGISTRATION, envelope(discount ? { object: discount } : {}));
    const { element } = await render(InspectionPreRegistrationAnonymousComponent);
    // The seeded 230 must be gone by now: the screen overwrites it with the amount it worked out
    // from the fee.
    expect(booking.getAmountAfterDiscount()).toBe(stored);
    expect(element.querySelector('.after-discount .value')?.textContent?.trim() ?? null).toBe(line);
    expect(element.querySelector('.owner-id .label')?.textContent?.trim()).toBe('Commercial Registration Number');
    expect(element.querySelector('.owner-id .value')?.textContent?.trim()).toBe('12-3456-78');
    expect(element.querySelector('.inspection-type .value')?.textContent?.trim()).toBe('Re-inspection');
  });

  it('Register waits for the discount, then opens the payment with the guest mobile', async () => {
    const { backend } = configureVirelTestBed({ member: null });
    seedBooking();
    // The discount request made on opening never gets its answer, which holds the screen in the
    // waiting state when Register is pressed.
    backend.respondOnce(VIREL.DISCOUNT_PRE_REGISTRATION, { hang: true });
    const { fixture } = await render(InspectionPreRegistrationAnonymousComponent);
    const navigate = vi.mocked(TestBed.inject(Router).navigate);
    fixture.componentInstance.onSubmitRegisterCar();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    // Choosing the mode again asks for the discount anew, and this time it is answered. Register
    // is not pressed a second time, so the navigation below shows that the earlier press was
    // remembered.
    fixture.componentInstance.choosePaymentMode('CREDIT CARD');
    await settle();
    expect(navigate.mock.calls.map((call) => call[0])).toEqual([
      ['../preRegistrationPaymentAnonymous', { mobileNumber: '55112233' }],
    ]);
  });
});

describe('InspectionPaymentAnonymousComponent', () => {
  // Renders the payment screen with a seeded booking. Passing {} as params stands for a route
  // without mobileNumber, which the two save tests need.
  async function open(
    fee: Record<string, unknown> = FEE,
    params: Record<string, string> = { mobileNumber: '55998877' },
  ) {
    const bed = configureVirelTestBed({ member: null, params });
    const booking = seedBooking(fee);
    const screen = await render(InspectionPaymentAnonymousComponent);
    return { ...bed, ...screen, booking, component: screen.fixture.componentInstance };
  }

  it('the free save sends the owner name and the values as they are, then opens the guest receipt', async () => {
    // The fee is the string '0' here, so the free path has to accept it as well as the number 0.
    const { component, backend, booking, navigations } = await open({ ...FEE, category_fee: '0' }, {});
    expect(component.Connectedanonymous).toBe(false);
    backend.reply(
      VIREL.ANONYM_TRANSACTION_FREE,
      envelope({ object: { decision: 'PAIED', receipt: 'iVBO', reference: 'R1' } }),
    );
    component.onContinue();
    await settle();
    const form = backend.requestsTo(VIREL.ANONYM_TRANSACTION_FREE)[0].form ?? {};
    // The amount is the stored 230, not the zero fee: the fee decides which path is taken, while
    // the amount sent is the one after discount.
    expect(form).toMatchObject({
      userID: 'Gulf Movers W.L.L.',
      qid: '12-3456-78',
      mobile: '55112233',
      amount: 230,
      plate_type: 1,
    });
    // Unlike the card save, the free save leaves missing values undefined rather than turning them
    // into ''.
    expect(form['mobileNumber']).toBeUndefined();
    expect(form['service_category']).toBeUndefined();
    expect([booking.getReceipt(), booking.getReferenceNumber(), booking.getRegistration()]).toEqual([
      'iVBO',
      'R1',
      true,
    ]);
    // index is true only because the free path marks the guest receipt before it navigates; it was
    // false when the screen opened.
    expect(vi.mocked(TestBed.inject(Router).navigate).mock.calls[0][0]).toEqual([
      '../preRegistrationReceipt',
      { index: true },
    ]);
    expect(navigations).toHaveLength(1);
  });

  it('the card save sends userID "" and every missing value as ""', async () => {
    const { component, backend } = await open(FEE, {});
    // Only these three values are replaced; the rest of the request is what the payment service
    // holds. The amount is a string here and must reach the form as one.
    const req = { ...component.payment.req, transaction_uuid: 'U9', reference_number: '17', amount: '230' };
    await component.registerCardBooking(req);
    const form = backend.requestsTo(VIREL.SAVE_PRE_REGISTRATION_ANONNYMOUS)[0].form ?? {};
    expect(form).toMatchObject({
      userID: '',
      mobileNumber: '',
      service_category: '',
      transactionUUID: 'U9',
      referenceNumber: '17',
      amount: '230',
      qid: '12-3456-78',
    });
    // With no mobileNumber in the route and no service_category in the fee, this would fail if
    // either went through unconverted.
    expect(Object.values(form)).not.toContain(undefined);
  });

  // English takes the message from API inside the result object, Arabic takes API_AR from the
  // reply body beside it. With neither, the general error text appears.
  it.each([
    ['en', { API: 'Already booked' }, {}, 'Already booked'],
    ['ar', { API: 'Already booked' }, { API_AR: 'محجوز مسبقا' }, 'محجوز مسبقا'],
    ['en', {}, {}, 'An error has occurred, please try later'],
  ])('a refused free save in %s shows %j, then the guest dashboard', async (language, result, body, message) => {
    const bed = configureVirelTestBed({ member: null, language });
    seedBooking({ ...FEE, category_fee: 0 });
    bed.backend.reply(VIREL.ANONYM_TRANSACTION_FREE, envelope({ object: { decision: 'REFUSED', ...result }, ...body }));
    const { fixture } = await render(InspectionPaymentAnonymousComponent);
    // Set before onContinue so that the refusal alert is answered with button 1 without a separate
    // press.
    bed.dialogs.autoAnswer = 1;
    fixture.componentInstance.onContinue();
    await settle();
    expect(bed.dialogs.calls).toMatchObject([{ message }]);
    expect(bed.navigations).toEqual(['/publicDashboard']);
    expect(TestBed.inject(InspectionService).getRegistration()).toBe(false);
  });

  it('the button shows by the fee before discount and is disabled once registered', async () => {
    const { element } = await open({ ...FEE, category_fee: 250 });
    expect(element.querySelector('button.pay-card')?.textContent?.trim()).toBe('Pay by Credit Card');
    // Once a module has been used to create a component it can't be configured again, so the
    // second half needs a reset and a newly seeded booking.
    TestBed.resetTestingModule();
    configureVirelTestBed({ member: null });
    // The registration mark is set before rendering, as it would be when a guest comes back to a
    // booking that is already registered.
    seedBooking().setRegistration(true);
    const again = await render(InspectionPaymentAnonymousComponent);
    expect((again.element.querySelector('button.pay-card') as HTMLButtonElement).disabled).toBe(true);
    // Opening the screen alone must not send any save.
    expect(TestBed.inject(FakeBackendClient).requests.filter((r) => r.path.includes('save'))).toEqual([]);
  });
});
