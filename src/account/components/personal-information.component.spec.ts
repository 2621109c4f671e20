/*
 * Checks the read-only profile page: its rows from the session's record, its heading by stored
 * language, and the reload requested through `needLoadDetails`. `setUp` has to run first, since it
 * creates the fakes; the login, the flag and any canned reply come before the render, because the
 * page reads the session as it opens. The last two tests enter a kept page again and reach the
 * page through the router.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { FakeBackendClient, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeLocalSettings, FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { recordNavigations, settle } from '../../testing/core-test-bed';
import { routes } from '../account-routing.module';
import { MEMBER, configureAccountTestBed, render, texts } from './account-test-bed.fake';
import { PersonalInformationComponent } from './personal-information.component';

const DETAILS = GlobalConfig.ADAPTERS.USER_API.DETAILS;

describe('PersonalInformationComponent', () => {
  let backend: FakeBackendClient;
  let auth: AuthService;
  let settings: FakeLocalSettings;
  let dialogs: FakeNativeDialogs;
  let logIn: ReturnType<typeof configureAccountTestBed>['logIn'];

  // The language is given twice: to the test bed, and as the stored setting from which
  // `headingWords` picks the order of the words. `routes` is needed by the test that navigates.
  function setUp(language = 'en') {
    ({ backend, auth, settings, dialogs, logIn } = configureAccountTestBed({ language, routes }));
    settings.set('currentLanguage', language);
  }

  // Turns each row into a label and value pair. A row that lacks its `dt` or `dd` makes the test
  // throw instead of being skipped.
  const rows = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.row')).map((row) => [
      row.querySelector('dt')!.textContent!.trim(),
      row.querySelector('dd')!.textContent!.trim(),
    ]);

  it('shows the six rows in order, with the contact type translated, and reads nothing from the back end', async () => {
    setUp();
    logIn({ contactType: 'SMS' });
    const { element } = await render(PersonalInformationComponent);
    expect(rows(element)).toEqual([
      ['Name', 'Amal'],
      ['Family Name', 'Haddad'],
      ['Mobile', '55123456'],
      ['Email', 'member@zelto.example'],
      ['Address', 'Street 12, Doha'],
      ['Contact Type', 'SMS'],
    ]);
    expect(backend.requests).toEqual([]);
  });

  // For 'ar' the two words are translated one by one in swapped order, which gives the Arabic
  // phrase. 'fr' has no word order, so no title is rendered at all.
  it.each([
    { language: 'en', heading: ['Personal Information'] },
    { language: 'ar', heading: ['المعلومات الشخصية'] },
    { language: 'fr', heading: [] },
  ])('heading in the stored language $language: $heading', async ({ language, heading }) => {
    setUp(language);
    logIn();
    const { element } = await render(PersonalInformationComponent);
    expect(texts(element, '.screen-title')).toEqual(heading);
  });

  it('with a reload request shows the reloaded record, carrying over only the cached balance', async () => {
    setUp();
    // Both values stand for results of an earlier balance inquiry, but the page hands just the
    // balance to the reload.
    logIn({ fleetNameResponse: 250.75, civilName: 'Amal' });
    auth.needLoadDetails = true;
    backend.reply(DETAILS, successEnvelope({ object: { ...MEMBER, firstName: 'Amala' } }));
    const { element } = await render(PersonalInformationComponent);
    expect(rows(element)[0]).toEqual(['Name', 'Amala']);
    // The reply is built without a balance, so 250.75 can come only from the old record;
    // `civilName` disappears with that record.
    expect(auth.getUserDetails()).toMatchObject({ firstName: 'Amala', fleetNameResponse: 250.75 });
    expect(auth.getUserDetails()).not.toHaveProperty('civilName');
    // With the request cleared, the next opening works from the session again.
    expect(auth.needLoadDetails).toBe(false);
  });

  // The first reply has a status code with a text of its own. The second has no header, so the
  // page's fallback text is shown. The rows survive both because `userDetails` is replaced only
  // after a successful reload.
  it.each([
    { reply: { isSuccessful: true, header: { statusCode: '104' }, body: {} }, message: 'Not allowed operation' },
    { reply: { isSuccessful: true, body: {} }, message: 'An error has occurred, please try later' },
  ])(
    'a failed reload alerts "$message" titled "Personal Information" and keeps the rows',
    async ({ reply, message }) => {
      setUp();
      logIn();
      auth.needLoadDetails = true;
      backend.reply(DETAILS, reply);
      const { element } = await render(PersonalInformationComponent);
      expect(dialogs.calls.map((call) => [call.message, call.title])).toEqual([[message, 'Personal Information']]);
      expect(rows(element)[0]).toEqual(['Name', 'Amal']);
    },
  );

  it('back from a save, the kept page reloads once', async () => {
    setUp();
    logIn();
    const { fixture } = await render(PersonalInformationComponent);
    // This entry finds no reload request and sends nothing. The second one is the return from the
    // edit form, with the flag set, and has to account for the single request.
    fixture.componentInstance.ionViewWillEnter();
    auth.needLoadDetails = true;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(backend.requestsTo(DETAILS).length).toBe(1);
  });

  it('reached with isNewUser, shows the same rows; Edit opens the form', async () => {
    setUp();
    logIn();
    const harness = await RouterTestingHarness.create();
    // `isNewUser` is a matrix parameter of the route; the page does not read it, so the rows are
    // the usual six.
    const screen = await harness.navigateByUrl('/personalInformation;isNewUser=true', PersonalInformationComponent);
    harness.detectChanges();
    const element = harness.routeNativeElement!;
    expect(screen).toBeInstanceOf(PersonalInformationComponent);
    expect(rows(element).map(([label]) => label)).toEqual([
      'Name',
      'Family Name',
      'Mobile',
      'Email',
      'Address',
      'Contact Type',
    ]);
    // Recording starts after the arrival, so the list holds just the navigation made by Edit.
    const navigations = recordNavigations();
    element.querySelector<HTMLElement>('.edit')!.click();
    expect(navigations).toEqual(['/personalInformationEdit']);
    expect(TestBed.inject(FakeNativeDialogs).calls).toEqual([]);
  });
});
