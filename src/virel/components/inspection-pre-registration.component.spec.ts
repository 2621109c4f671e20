/*
 * Checks what becomes of a Register request whose discount answer arrives late. The test holds the
 * discount promise open, optionally destroys the screen, then answers and looks at both the
 * navigation and the stored amount.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DiscountByType } from '../classes/inspection-records';
import { settle } from '../../testing/core-test-bed';
import { InspectionService } from '../services/inspection.service';
import { InspectionPreRegistrationComponent } from './inspection-pre-registration.component';
import { configureVirelTestBed, render } from './virel-test-bed.fake';

const CAR = { plate_number: '100200', plate_type: { id: 1, name_en: 'Private', name_ar: 'خصوصي' } };
/**
 * The fee of 150 less the fixed discount of 20 gives the 130 expected when the member stays.
 */
const FEE = { category: { fee: 150 }, inspection_type: 1, inspection_cycle_ends_on: '2027-06-30' };

describe('InspectionPreRegistrationComponent', () => {
  it.each([
    ['stays on the summary: the late answer opens the payment', false, 130, ['../preRegistrationPayment']],
    ['leaves by the back key: the late answer opens nothing and sets no amount', true, 0, []],
  ])('a Register waiting for the discount, the member %s', async (_name, leaves, amount, opened) => {
    configureVirelTestBed();
    const booking = TestBed.inject(InspectionService);
    booking.setPreRegistrationCar(CAR as never);
    booking.setFeePreRegistration(FEE as never);
    // Receives the promise's resolver, so the test decides when the discount arrives.
    let answer!: (discount: DiscountByType) => void;
    vi.spyOn(booking, 'DiscountAmountPreRegistration').mockReturnValue(new Promise((done) => (answer = done)));
    const { fixture } = await render(InspectionPreRegistrationComponent);

    fixture.componentInstance.onSubmitRegisterCar();
    if (leaves) {
      // Destroying the fixture stands for leaving by the back key while the request is pending.
      fixture.destroy();
    }
    answer({ paymentTypeEnum: 'VALUE', amount: 20 });
    await settle();

    const navigate = vi.mocked(TestBed.inject(Router).navigate);
    expect(navigate.mock.calls.map(([commands]) => commands[0])).toEqual(opened);
    // The amount is checked along with the route, since a late answer could alter the booking
    // without navigating.
    expect(booking.getAmountAfterDiscount()).toBe(amount);
  });
});
