/*
 * Follows a guest's booking entry from the form rules through the owner check and fee lookup to
 * the summary. Each rendered test starts with `open`, which sets up a test bed without a member
 * and gives working replies for plate types, owner and fee. A test that needs another answer
 * replaces it after `open` and before Submit, because the owner and the fee are requested only
 * then. The outer variables are assigned by `open` and cannot be used before it.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { asksHeavyVehicleConfirmation } from '../classes/guest-entry-rules';
import { InspectionService } from '../services/inspection.service';
import { InspectionAnonymousComponent } from './inspection-anonymous.component';
import { configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;
/**
 * The order matters: the form chooses a plate type by its position in this list, so position 0
 * stands for id 1.
 */
const PLATE_TYPES = [
  { id: 1, name_en: 'Private', name_ar: 'خصوصي' },
  { id: 2, name_en: 'Transport', name_ar: 'نقل' },
];
const OWNER = {
  vehicle_owner: { id: '28900000001', name_en: 'Noor Saleh', name_ar: 'نور صالح' },
  plate_type: PLATE_TYPES[0],
  plate_number: '445566',
  registration_expires_on: '2027-06-30T00:00:00',
};
/**
 * The amount is nested as `category.fee`; the booking is later expected to hold it as
 * `category_fee`.
 */
const FEE = {
  category: { id: 3, name_en: 'Light', name_ar: 'خفيف', fee: 150 },
  inspection_type: 1,
  inspection_cycle_ends_on: '2027-06-30',
  service_category: 'PERIODIC',
};
/**
 * The entry that the other cases vary. All seven controls are present because `setValue` throws
 * when one is missing. `plateType` is the list position as text, not the id.
 */
const VALID = {
  customertypeList: 'Individual',
  qid: '28900000001',
  commercial: '',
  mobile: '55112233',
  plateNumber: '445566',
  plateType: '0',
  email: 'guest+1@mail.qa',
};

describe('InspectionAnonymousComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let navigations: string[];

  async function open() {
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as an assignment.
    ({ backend, dialogs, navigations } = configureVirelTestBed({ member: null }));
    // The replies are in place before rendering, so requests made while the screen opens find
    // them.
    backend.reply(VIREL.GET_PLATETYPES, envelope({ list: PLATE_TYPES }));
    backend.reply(VIREL.GET_ISOWNER, envelope({ object: OWNER }));
    backend.reply(VIREL.GET_FEE, envelope({ object: FEE }));
    const screen = await render(InspectionAnonymousComponent);
    return { ...screen, component: screen.fixture.componentInstance };
  }

  describe('form rules', () => {
    // Each row changes the valid entry just enough to test one rule. The QID is judged by its
    // length, so eleven letters pass. Which ID is required depends on the customer type, yet a
    // filled QID still counts for a company: "289" makes the form invalid although the field is
    // hidden.
    it.each([
      ['a valid Qatar ID entry', {}, true],
      ['eleven letters as QID', { qid: 'abcdefghijk' }, true],
      ['a QID of 10 characters', { qid: '2890000000' }, false],
      ['no QID for an individual', { qid: '' }, false],
      ['a company ID', { customertypeList: 'Corporate', qid: '', commercial: '12-3456-78' }, true],
      ['a company ID without hyphens', { customertypeList: 'Corporate', qid: '', commercial: '12345678' }, false],
      ['no company ID for a company', { customertypeList: 'Corporate', qid: '' }, false],
      ['a hidden QID of three digits', { customertypeList: 'Corporate', qid: '289', commercial: '12-3456-78' }, false],
      ['a seven-digit mobile', { mobile: '5511223' }, false],
      ['seven digits and a letter', { mobile: '5511223a' }, false],
      ['a plate with a hyphen', { plateNumber: '44-5566' }, true],
      ['a plate with a letter', { plateNumber: '4455a6' }, false],
      ['no plate type', { plateType: '' }, false],
      ['an e-mail without a domain', { email: 'guest@' }, false],
    ])('%s', async (_case, change, valid) => {
      const { component } = await open();
      const values = { ...VALID, ...change };
      // Called as well as setting the control, because the customer type decides whether the QID
      // or the company ID is required.
      component.submitCustomerType(values.customertypeList);
      component.formGroup.setValue(values);
      expect(component.formGroup.valid).toBe(valid);
    });

    it('shows format messages at once and "is required" only after Submit; offline Submit shows none', async () => {
      const { component, element, fixture } = await open();
      // Gives undefined when no element matches, so `toBeUndefined` below means that the message
      // is not rendered. Runs of white space are joined, which keeps template line breaks out of
      // the comparison.
      const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
      // Ten digits break the length rule and show at once; the empty mobile breaks only the
      // required rule and has to wait for Submit.
      component.formGroup.patchValue({ qid: '2890000000', mobile: '' });
      fixture.detectChanges();
      expect(text('.qid-error')).toBe('* The Qatari ID should be 11 digits.');
      expect(text('.mobile-error')).toBeUndefined();

      // Offline, Submit stops at the connection alert and does not yet count as a submit for the
      // "is required" messages.
      TestBed.inject(FakeNetworkStatus).connected = false;
      component.onSubmit(component.formGroup);
      fixture.detectChanges();
      expect(text('.mobile-error')).toBeUndefined();
      expect(dialogs.calls.map((c) => c.message)).toEqual(['Please check your internet connection']);

      // The same invalid form once more, now online: the required messages appear, and the owner
      // check is still not requested.
      TestBed.inject(FakeNetworkStatus).connected = true;
      component.onSubmit(component.formGroup);
      fixture.detectChanges();
      expect(text('.mobile-error')).toBe('Mobile is Required.');
      expect(text('.email-error')).toBe('Email is Required.');
      expect(text('.plate-type-error')).toBe('Plate Type is Required.');
      expect(backend.requestsTo(VIREL.GET_ISOWNER)).toEqual([]);
    });
  });

  // Fee and plate type may be numbers or texts, as 250 with 1 and "250" with "1" both ask.
  // Changing either value, or leaving the fee empty, does not.
  it.each([
    [250, 1, true],
    ['250', '1', true],
    [250, 2, false],
    [150, 1, false],
    ['', 1, false],
  ])('fee %j on plate type %j asks "154": %s', (fee, plateType, asks) => {
    expect(asksHeavyVehicleConfirmation(fee, plateType)).toBe(asks);
  });

  it('Submit stores the guest, checks the owner, looks up the fee and opens the summary', async () => {
    const { component } = await open();
    // Chooses list entry 0. Setting the form afterwards only stores the text "0"; the requests
    // below carry that entry's id, 1.
    component.submitPlateType(0);
    component.formGroup.setValue(VALID);
    component.onSubmit(component.formGroup);
    await settle();
    const booking = TestBed.inject(InspectionService);
    // `commercial` and `customertypeList` are not part of the stored guest, and the plate type is
    // kept as an id.
    expect(booking.getUsersDetails()).toEqual({
      qid: '28900000001',
      plateNumber: '445566',
      mobile: '55112233',
      plate_type_id: 1,
      email: 'guest+1@mail.qa',
    });
    expect(booking.getPreRegistrationCar()).toEqual(OWNER);
    // The fee reply has no plate number, so the stored fee combines the reply with the plate the
    // guest entered.
    expect(booking.getFee()).toMatchObject({ category_fee: 150, plate_number: '445566', inspection_type: 1 });
    // The request path is relative and URL needs a base to parse it; the base given is a dummy
    // that is never contacted. Turning the parameters into an object leaves their order out of the
    // comparison.
    const query = (path: string) =>
      Object.fromEntries(new URL(backend.requestsTo(path)[0].path, 'http://x/').searchParams);
    expect(query(VIREL.GET_ISOWNER)).toEqual({ qid: '28900000001', plate_number: '445566', plate_type_id: '1' });
    expect(query(VIREL.GET_FEE)).toEqual({ plate_number: '445566', plate_type_id: '1', qid: '28900000001' });
    expect(navigations).toEqual(['/../inspectionPresregistrationAnonymes']);
    // A fee of 150 on plate type 1 raises no question, so the whole path runs without a dialog.
    expect(dialogs.calls).toEqual([]);
  });

  it('fee 250 on plate type 1: "154" together with the summary; its Cancel opens the guest dashboard', async () => {
    const { component } = await open();
    // Replaces the reply that `open` registered. The inner spread keeps the category's id and
    // names, so only the fee differs.
    backend.reply(VIREL.GET_FEE, envelope({ object: { ...FEE, category: { ...FEE.category, fee: 250 } } }));
    component.submitPlateType(0);
    component.formGroup.setValue(VALID);
    component.onSubmit(component.formGroup);
    await settle();
    // The summary is already open while the question is unanswered: the navigation does not wait
    // for it.
    expect(navigations).toEqual(['/../inspectionPresregistrationAnonymes']);
    expect(dialogs.openDialogs).toMatchObject([{ kind: 'confirm', title: 'Info', buttons: ['ok', 'Cancel'] }]);
    // Buttons are counted from 1, so 2 is Cancel. Its navigation is added after the summary's and
    // does not replace it.
    dialogs.press(2);
    await settle();
    expect(navigations).toEqual(['/../inspectionPresregistrationAnonymes', '/publicDashboard']);
  });

  // Three ways for the owner check to fail: a refusing envelope, a request that gets no answer,
  // and a normal envelope whose object carries an error text. The first two share a general
  // message; the third shows its own English text.
  it.each([
    ['a refused owner check (500)', { reply: envelope({}, '500') }, 'Invalid Vehicle Owner', 'Attention'],
    ['a lost owner check', { failure: { status: 0 } }, 'Invalid Vehicle Owner', 'Attention'],
    [
      'an owner error text',
      { reply: envelope({ object: { error_en: 'Not the owner', error_ar: 'ليس المالك', statusCode: 404 } }) },
      'Not the owner',
      'Attention',
    ],
  ])('%s: its alert, no fee lookup, entries kept', async (_case, outcome, message, title) => {
    const { component } = await open();
    if ('reply' in outcome) {
      backend.reply(VIREL.GET_ISOWNER, outcome.reply);
    } else {
      backend.respond(VIREL.GET_ISOWNER, { failure: outcome.failure });
    }
    // Has to follow `open`, which assigns a new `dialogs` object.
    dialogs.autoAnswer = 1;
    component.submitPlateType(0);
    component.formGroup.setValue(VALID);
    component.onSubmit(component.formGroup);
    await settle();
    expect(dialogs.calls).toMatchObject([{ message, title }]);
    // The fee lookup depends on a passed owner check, so neither it nor the navigation may happen
    // here.
    expect(backend.requestsTo(VIREL.GET_FEE)).toEqual([]);
    expect(navigations).toEqual([]);
    // The entries survive the failure, so the guest can correct them and submit again.
    expect(component.formGroup.value).toEqual(VALID);
  });
});
