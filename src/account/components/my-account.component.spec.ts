/*
 * Exercises the account home screen through its rendered template, with the back end, settings,
 * dialogs and camera replaced by fakes. Each test starts a member session, usually puts a picture
 * in the settings, queues a reply and then renders. The checks compare three places that must
 * agree or deliberately differ: the picture on screen, the one stored on the phone and the session
 * record. Session and settings have to be prepared before rendering, because the screen reads them
 * as it opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { FakeBackendClient, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeCameraCapture, FakeLocalSettings, FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { recordNavigations, settle, startSession } from '../../testing/core-test-bed';
import { MEMBER, configureAccountTestBed, render } from './account-test-bed.fake';
import { MyAccountComponent } from './my-account.component';

const DETAILS = GlobalConfig.ADAPTERS.USER_API.DETAILS;
const UPDATE = GlobalConfig.ADAPTERS.USER_API.UPDATE;
/**
 * Written out instead of imported from the component, so a change to the component's own prefix
 * makes these tests fail.
 */
const PREFIX = 'data:image/jpeg;base64,';

describe('MyAccountComponent', () => {
  let backend: FakeBackendClient;
  let auth: AuthService;
  let settings: FakeLocalSettings;
  let dialogs: FakeNativeDialogs;
  let camera: FakeCameraCapture;
  let logIn: ReturnType<typeof configureAccountTestBed>['logIn'];

  beforeEach(() => {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ backend, auth, settings, dialogs, camera, logIn } = configureAccountTestBed());
  });

  // Gives undefined when no picture element is rendered, which is the case once the placeholder
  // has taken over.
  const picture = (element: HTMLElement) =>
    element.querySelector<HTMLImageElement>('img.profile-picture')?.getAttribute('src');
  const alerts = () => dialogs.calls.map((call) => [call.message, call.title]);

  describe('opening', () => {
    // With nothing stored, opening always reloads. The new record is the reply plus the cached
    // balance of 250.75, so civilName and loadedZeltoe disappear because the reply does not carry
    // them.
    it('without a stored picture reloads the details, shows and stores the photo, and keeps only the balance cache', async () => {
      logIn({ fleetNameResponse: 250.75, civilName: 'Amal', fleetNumber: '1001', loadedZeltoe: true });
      backend.reply(DETAILS, successEnvelope({ object: { ...MEMBER, firstName: 'Amala', photo: 'QkJC' } }));
      const { element } = await render(MyAccountComponent);

      expect(backend.requestsTo(DETAILS).length).toBe(1);
      expect(picture(element)).toBe(PREFIX + 'QkJC');
      expect(settings.get('profileImage')).toBe(PREFIX + 'QkJC');
      expect(element.querySelector('.welcome')!.textContent!.trim()).toBe('Welcome Amala Haddad');
      expect(auth.getUserDetails()).toMatchObject({ firstName: 'Amala', fleetNameResponse: 250.75 });
      expect(auth.getUserDetails()).not.toHaveProperty('civilName');
      expect(auth.getUserDetails()).not.toHaveProperty('loadedZeltoe');
      expect(auth.needLoadDetails).toBe(false);
    });

    // An empty photo counts as none, in the session record and in the reply alike. The gender
    // picture is only displayed; storing it would make later openings take it for the member's own
    // picture.
    it('without any photo shows the gender picture and stores nothing', async () => {
      logIn();
      backend.reply(DETAILS, successEnvelope({ object: { ...MEMBER, photo: '' } }));
      const { element } = await render(MyAccountComponent);
      expect(picture(element)).toBe('assets/images/Female.png');
      expect(settings.get('profileImage')).toBeNull();
    });

    it.each([
      { name: 'no reload request', needLoadDetails: false, reloads: false },
      { name: 'a reload request', needLoadDetails: true, reloads: true },
    ])(
      'with a stored picture and $name: reloads $reloads, the stored picture shows',
      async ({ needLoadDetails, reloads }) => {
        // The record's photo differs from the stored one, which shows that the stored picture wins
        // on opening.
        logIn({ photo: 'U0VTU0lPTg==' });
        settings.set('profileImage', PREFIX + 'U1RPUkVE');
        auth.needLoadDetails = needLoadDetails;
        // The reply has no photo, so in the reloading case the stored picture stays; a photo in
        // the reply would replace it both on screen and in the settings.
        backend.reply(DETAILS, successEnvelope({ object: { ...MEMBER, photo: '' } }));
        const { element } = await render(MyAccountComponent);
        expect(backend.requestsTo(DETAILS).length).toBe(reloads ? 1 : 0);
        expect(picture(element)).toBe(PREFIX + 'U1RPUkVE');
      },
    );

    // The Male fallback is chosen when the picture address is built and is not written back to the
    // record. The stored picture also keeps this opening from reloading, so the record checked is
    // the one logged in with.
    it('a member without gender gets the Male picture; the record is not given a gender', async () => {
      logIn({ gender: undefined, photo: '' });
      settings.set('profileImage', PREFIX + 'AAAA');
      const { fixture, element } = await render(MyAccountComponent);
      fixture.componentInstance.onLoadError();
      fixture.detectChanges();
      expect(picture(element)).toBe('assets/images/Male.png');
      expect(auth.getUserDetails()?.gender).toBeUndefined();
    });

    // Nothing is stored, so opening shows the record's photo and then reloads. The reply's status
    // 104 becomes the alert text, and the failure path leaves the picture alone.
    it('a failed reload alerts its status titled "My account" and keeps what is shown', async () => {
      logIn({ photo: 'QUFB' });
      backend.reply(DETAILS, { isSuccessful: true, header: { statusCode: '104', title: 'no' }, body: {} });
      const { element } = await render(MyAccountComponent);
      expect(alerts()).toEqual([['Not allowed operation', 'My account']]);
      expect(picture(element)).toBe(PREFIX + 'QUFB');
    });

    it("details that arrive after another member's session started are not applied to it", async () => {
      logIn();
      backend.reply(DETAILS, successEnvelope({ object: { ...MEMBER, photo: 'QkJC' } }));
      // Created by hand because render() waits for the reply, and here the session has to change
      // while the request is still under way.
      const fixture = TestBed.createComponent(MyAccountComponent);
      fixture.detectChanges();
      const other = { id: 'other', attributes: { id: '2002', firstName: 'Omar' } };
      startSession(other);
      await settle();
      // The late reply belongs to the earlier session, so it is dropped whole: neither the record
      // nor the stored picture may take anything from it.
      expect(auth.getUserDetails()).toEqual({ id: '2002', firstName: 'Omar' });
      expect(settings.get('profileImage')).toBeNull();
    });

    it('opening the kept page again after a picture change reloads the details', async () => {
      logIn();
      settings.set('profileImage', PREFIX + 'AAAA');
      const { fixture } = await render(MyAccountComponent);
      // Entering again with a stored picture and no reload request must send nothing; only the
      // flag set below makes the next entry ask the back end.
      fixture.componentInstance.ionViewWillEnter();
      expect(backend.requestsTo(DETAILS).length).toBe(0);
      auth.needLoadDetails = true;
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect(backend.requestsTo(DETAILS).length).toBe(1);
    });
  });

  // The component remembers each address that failed, so the chain runs stored picture,
  // Unknown.png, Male.png, placeholder and cannot loop. For a member whose gender picture is
  // already Male.png the chain is one step shorter.
  it('a picture that does not load falls back to the gender picture, then Male, then a placeholder, and stops', async () => {
    logIn({ gender: 'Unknown', photo: 'bm90IGEgcGljdHVyZQ==' });
    settings.set('profileImage', PREFIX + 'bm90IGEgcGljdHVyZQ==');
    const { fixture, element } = await render(MyAccountComponent);
    const fail = () => {
      element.querySelector('img.profile-picture')!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
    };
    fail();
    expect(picture(element)).toBe('assets/images/Unknown.png');
    fail();
    expect(picture(element)).toBe('assets/images/Male.png');
    fail();
    expect(element.querySelector('img.profile-picture')).toBeNull();
    expect(element.querySelector('.profile-picture.placeholder')).not.toBeNull();
    // A picture that fails to load is replaced on screen only; the stored address stays as it was.
    expect(settings.get('profileImage')).toBe(PREFIX + 'bm90IGEgcGljdHVyZQ==');
  });

  describe('changing the picture', () => {
    let fixture: ComponentFixture<MyAccountComponent>;
    let element: HTMLElement;

    beforeEach(async () => {
      // Record and settings hold the same old picture, different from the camera's, so the later
      // checks can tell whether the change was applied.
      logIn({ photo: 'T0xE' });
      settings.set('profileImage', PREFIX + 'T0xE');
      camera.picture = 'TkVX';
      ({ fixture, element } = await render(MyAccountComponent));
    });

    const click = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      await settle();
      fixture.detectChanges();
    };

    // Walks from the edit button to the open confirmation dialog. The camera requests are compared
    // as a whole list, so it works only as the first use of the camera in a test.
    async function chooseFromGallery() {
      await click('.edit-picture');
      expect(element.querySelector('.picture-dialog')).not.toBeNull();
      await click('.picture-dialog .gallery');
      expect(camera.requests.map((request) => [request.source, request.quality, request.width])).toEqual([
        ['library', 40, 200],
      ]);
      expect(element.querySelector('.picture-dialog')).toBeNull();
      expect(element.querySelector('.picture-confirm-dialog')).not.toBeNull();
    }

    it('confirmed and saved: sends the data alone, shows and stores it, and asks for a reload', async () => {
      backend.reply(UPDATE, successEnvelope({ success: true }));
      await chooseFromGallery();
      await click('.picture-confirm-dialog .confirm');

      const [request] = backend.requestsTo(UPDATE);
      // The back end receives the bare Base64 data; the prefix is added only for display and
      // storage.
      expect([request.method, request.form]).toEqual(['PUT', { photo: 'TkVX' }]);
      expect(picture(element)).toBe(PREFIX + 'TkVX');
      expect(settings.get('profileImage')).toBe(PREFIX + 'TkVX');
      // The session record still holds the old photo, so the flag makes the next opening fetch the
      // details again.
      expect(auth.needLoadDetails).toBe(true);
      expect(element.querySelector('.picture-confirm-dialog')).toBeNull();
    });

    // A reply with success false ends quietly, with no alert. The two failures differ in their
    // text: status 103 has its own message, and a missing status falls back to the general one.
    it.each([
      { name: 'refused with success false', reply: successEnvelope({ success: false }), alert: [] },
      {
        name: 'failed with a status',
        reply: { isSuccessful: true, header: { statusCode: '103', title: 'bad' }, body: {} },
        alert: [['Input not valid', 'Edit Profile']],
      },
      {
        name: 'failed without a status',
        reply: { isSuccessful: true, body: {} },
        alert: [['An error has occurred, please try later', 'Edit Profile']],
      },
    ])('$name: the old picture stays on screen and stored', async ({ reply, alert }) => {
      backend.reply(UPDATE, reply);
      await chooseFromGallery();
      await click('.picture-confirm-dialog .confirm');
      expect(alerts()).toEqual(alert);
      expect(picture(element)).toBe(PREFIX + 'T0xE');
      expect(settings.get('profileImage')).toBe(PREFIX + 'T0xE');
      expect(auth.needLoadDetails).toBe(false);
    });

    it('cancelled at the confirmation, or backed out of the camera, saves nothing', async () => {
      await chooseFromGallery();
      await click('.picture-confirm-dialog .cancel');
      // An Error in place of a picture makes the fake camera act as if the user had backed out, so
      // no confirmation may open.
      camera.picture = new Error('User cancelled photos app');
      await click('.edit-picture');
      await click('.picture-dialog .camera');
      expect(element.querySelector('.picture-dialog, .picture-confirm-dialog')).toBeNull();
      expect(backend.requestsTo(UPDATE)).toEqual([]);
      expect(picture(element)).toBe(PREFIX + 'T0xE');
    });
  });

  it("shows no car entry; Reset Password opens the recovery for the member's own user name", async () => {
    logIn();
    // With a picture stored, opening needs no reload, so no details reply has to be queued.
    settings.set('profileImage', PREFIX + 'AAAA');
    const navigations = recordNavigations();
    const { element } = await render(MyAccountComponent);
    expect(
      Array.from(element.querySelectorAll('.entry')).map((entry) => entry.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['Personal Information...', 'Reset Password...']);
    element.querySelector<HTMLElement>('.entry.reset-password')!.click();
    element.querySelector<HTMLElement>('.entry.personal-info')!.click();
    // The user name from the session record becomes the last segment of the recovery address.
    // Navigations are only recorded, so both clicks can be made from the same screen.
    expect(navigations).toEqual(['/passwordRecovery/member', '/personalInformation']);
  });
});
