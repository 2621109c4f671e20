/*
 * Drives the profile edit form through its rendered page: values are typed into the DOM, the
 * form's submit event is dispatched, and the results are read from the fakes and the session. A
 * test has to call `open` before it touches `element` or `fixture`, because `open` logs the member
 * in and then renders. The first group covers the validation rules; the second covers what a save
 * sends and what follows a success, a refusal or a lost connection.
 */
import { ComponentFixture } from '@angular/core/testing';

import { AuthService } from '../../auth/services/auth.service';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakeNetworkStatus } from '../../platform/network/network-status.fake';
import { FakeLocalSettings, FakeNativeDialogs, FakeToasts } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { TestBed } from '@angular/core/testing';
import { configureAccountTestBed, render, texts, typeInto } from './account-test-bed.fake';
import { PersonalInformationEditComponent } from './personal-information-edit.component';

/**
 * Has to equal the component's `PICTURE_PREFIX`: with another text the stored picture would not be
 * cut correctly, and the first photo case below would fail.
 */
const PREFIX = 'data:image/jpeg;base64,';

describe('PersonalInformationEditComponent', () => {
  let backend: FakeBackendClient;
  let auth: AuthService;
  let settings: FakeLocalSettings;
  let dialogs: FakeNativeDialogs;
  let toasts: FakeToasts;
  let back: ReturnType<typeof configureAccountTestBed>['back'];
  let logIn: ReturnType<typeof configureAccountTestBed>['logIn'];
  let fixture: ComponentFixture<PersonalInformationEditComponent>;
  let element: HTMLElement;

  beforeEach(() => {
    ({ backend, auth, settings, dialogs, toasts, back, logIn } = configureAccountTestBed());
    settings.set('currentLanguage', 'en');
  });

  // The login comes before the render because the component builds its form from the session's
  // record in `ngOnInit`, once. `extra` holds attributes that are laid over the default member's.
  async function open(extra: Parameters<typeof logIn>[0] = {}) {
    logIn(extra);
    ({ fixture, element } = await render(PersonalInformationEditComponent));
  }

  const submitButton = () => element.querySelector<HTMLButtonElement>('button[type=submit]')!;
  // The event goes straight to the form, so a disabled Submit button does not hold it back.
  async function submit() {
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }
  // A profile update travels through the login session, so it is recorded among the back end's
  // logins. An empty list means that the save stopped before sending.
  const sent = () => backend.logins.map((login) => login.credentials);

  describe('rules', () => {
    it('shows the member record, with the mobile number shown but disabled, and no message before a field is left', async () => {
      await open();
      expect(texts(element, '.field .label')).toEqual([
        'Name',
        'Family Name',
        'Mobile',
        'Email',
        'Address',
        'Contact Type',
      ]);
      const mobile = element.querySelector<HTMLInputElement>('.mobile input')!;
      expect([mobile.value, mobile.disabled]).toEqual(['55123456', true]);
      expect(element.querySelector<HTMLTextAreaElement>('textarea')!.rows).toBe(10);
      expect(texts(element, 'select option')).toEqual(['Contact Type *', 'Mail', 'SMS']);
      expect(texts(element, '.error')).toEqual([]);
      // Submit is enabled from the start because the default member's record already satisfies the
      // rules.
      expect(submitButton().disabled).toBe(false);
    });

    // Each row breaks one rule in one field while the others keep the record's valid values, so
    // exactly one message may appear. "Am" has two characters, one short of `minLength(3)`, and is
    // Invalid; an empty name is just Required, since Angular's `minLength` lets empty values pass.
    // An empty email is reported as Invalid, unlike the other empty fields.
    it.each([
      { field: '.first-name input', value: 'Am', message: 'Name  is Invalid.' },
      { field: '.first-name input', value: '', message: 'Name  is Required.' },
      { field: '.last-name input', value: 'Ha', message: 'Family Name  is Invalid.' },
      { field: '.last-name input', value: '', message: 'Family Name  is Required.' },
      { field: '.email input', value: '', message: 'Email  is Invalid.' },
      { field: '.email input', value: 'member@zelto', message: 'Email  is Invalid.' },
      { field: '.address textarea', value: '', message: 'Address  is Required.' },
      { field: '.contact-type select', value: '', message: 'Contact Type  is Required.' },
    ])('$field left as "$value": "$message" alone, Submit disabled', async ({ field, value, message }) => {
      await open();
      // `shows` reports an error only for a touched control, so `typeInto` has to leave the field
      // as well as fill it.
      typeInto(element, field, value);
      fixture.detectChanges();
      expect(texts(element, '.error')).toEqual([message]);
      expect(submitButton().disabled).toBe(true);
      // Submitting in spite of the disabled button checks that `save()` itself turns an invalid
      // form away.
      await submit();
      expect(sent()).toEqual([]);
    });
  });

  describe('saving', () => {
    it("sends the profile in its order: the typed fields, the record's id, mobile number and hidden fields", async () => {
      // The two `undefined` attributes take different paths: the missing address label becomes
      // `DEFAULT_ADDRESS_LABEL`, while the missing gender stays undefined in the profile.
      await open({ adress1Label: undefined, gender: undefined, income: 40000 });
      typeInto(element, '.first-name input', 'Amala');
      // `save()` copies this control's value unchanged, yet 'Street 7 Doha' is expected below: the
      // line break and outer spaces are removed between the field and the back end.
      typeInto(element, '.address textarea', ' Street 7\nDoha ');
      typeInto(element, '.contact-type select', 'SMS');
      await submit();
      const [profile] = sent();
      // The keys are compared on their own because `toEqual` ignores their order and treats an
      // undefined `gender` like an absent one. `updateUser` is not set by the component; it is
      // added on the way to the back end.
      expect(Object.keys(profile)).toEqual([
        'id',
        'email',
        'firstName',
        'lastName',
        'mobileNumber',
        'gender',
        'contactType',
        'adress1',
        'adress1Label',
        'vehBrand',
        'vehModel',
        'income',
        'photo',
        'updateUser',
      ]);
      expect(profile).toEqual({
        id: '1001',
        email: 'member@zelto.example',
        firstName: 'Amala',
        lastName: 'Haddad',
        mobileNumber: '55123456',
        gender: undefined,
        contactType: 'SMS',
        adress1: 'Street 7 Doha',
        adress1Label: 'adress1Label',
        vehBrand: 'Toyota',
        vehModel: 'Corolla',
        income: 40000,
        photo: '',
        updateUser: true,
      });
    });

    // The picture is chosen at save time, the stored one first. In the first row the prefix is cut
    // off and 'U1RPUkVE' is sent although the record holds another picture. 'not a picture' lacks
    // the prefix, so the record's picture is used, and with neither source an empty text is sent.
    it.each([
      { name: 'a stored picture', stored: PREFIX + 'U1RPUkVE', recordPhoto: 'UkVDT1JE', photo: 'U1RPUkVE' },
      { name: 'no stored picture', stored: undefined, recordPhoto: 'UkVDT1JE', photo: 'UkVDT1JE' },
      { name: 'an unreadable stored value', stored: 'not a picture', recordPhoto: 'UkVDT1JE', photo: 'UkVDT1JE' },
      { name: 'no picture at all', stored: undefined, recordPhoto: undefined, photo: '' },
    ])('with $name sends photo "$photo"', async ({ stored, recordPhoto, photo }) => {
      settings.set('profileImage', stored);
      await open({ photo: recordPhoto });
      await submit();
      expect(sent()[0]['photo']).toBe(photo);
    });

    it('on success: toast, the balance cache re-attached, a reload requested, back one screen', async () => {
      // The balance has to be on the record before the render, because `ngOnInit` takes the copy
      // that `save()` later puts back.
      await open({ fleetNameResponse: 250.75 });
      // What the session holds after the update: the record the back end sent with the success.
      backend.loginOutcome = { success: { id: 'member', attributes: { id: '1001', firstName: 'Amala' } } };
      await submit();
      expect(toasts.shown.map((toast) => toast.text)).toEqual(['Updated successfully!']);
      // The record sent with the success replaces the old one, so the email and the other
      // attributes are gone. It holds no balance; 250.75 is there again because `save()` patches
      // it in afterwards.
      expect(auth.getUserDetails()).toEqual({ id: '1001', firstName: 'Amala', fleetNameResponse: 250.75 });
      // This flag makes the profile page fetch the record again when the member returns to it.
      expect(auth.needLoadDetails).toBe(true);
      expect(back).toHaveBeenCalledTimes(1);
    });

    // The second failure has an `errorCode` but no `statusCode`; it gets the general text, and its
    // own `errorMsg` is not shown.
    it.each([
      { failure: { statusCode: '104' }, message: 'Not allowed operation' },
      { failure: { errorCode: '403', errorMsg: 'refused' }, message: 'An error has occurred, please try later' },
    ])('refused ($message): alert titled "Edit Profile", nothing else changes', async ({ failure, message }) => {
      await open();
      backend.loginOutcome = { failure };
      typeInto(element, '.first-name input', 'Amala');
      await submit();
      expect(dialogs.calls.map((call) => [call.message, call.title])).toEqual([[message, 'Edit Profile']]);
      // The typed name lives in the form alone until the back end accepts it, so the session keeps
      // 'Amal' while the input keeps 'Amala' for another try.
      expect(auth.currentUser!.attributes.firstName).toBe('Amal');
      expect(element.querySelector<HTMLInputElement>('.first-name input')!.value).toBe('Amala');
      expect(auth.needLoadDetails).toBe(false);
      expect(back).not.toHaveBeenCalled();
    });

    it('offline: the connection alert and one step back; nothing is sent and the record stays', async () => {
      await open();
      // The connection is cut after the page has opened. `save()` checks the form first and the
      // connection second, so the form has to be valid for the alert to appear.
      TestBed.inject(FakeNetworkStatus).setConnected(false);
      typeInto(element, '.first-name input', 'Amala');
      await submit();
      expect(sent()).toEqual([]);
      expect(dialogs.calls.map((call) => [call.message, call.title])).toEqual([
        ['Please check your internet connection', 'Attention'],
      ]);
      // This step back comes from `connectedOrStepBack()`, not from the success branch of
      // `save()`.
      expect(back).toHaveBeenCalledTimes(1);
      expect(auth.currentUser!.attributes.firstName).toBe('Amal');
    });
  });
});
