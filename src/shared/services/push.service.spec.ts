/*
 * Drives PushService through fake push, back-end, settings and dialog objects. A delivered
 * notification runs the callback that initialize registered, and settle lets the asynchronous
 * handling finish before dialogs, bell numbers and emitted changes are read. That handling starts
 * by asking for a session token, so the setup grants one.
 */
import { TestBed } from '@angular/core/testing';

import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakePushClient } from '../../platform/push/push-client.fake';
import { FakeLocalSettings, FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { BILINGUAL_SEPARATOR, PushService } from './push.service';
import { SharedService } from './shared.service';

describe('PushService', () => {
  let service: PushService;
  let backend: FakeBackendClient;
  let push: FakePushClient;
  let dialogs: FakeNativeDialogs;

  beforeEach(() => {
    ({ backend, push } = configureCoreTestBed());
    service = TestBed.inject(PushService);
    dialogs = TestBed.inject(FakeNativeDialogs);
    // Without this grant notificationReceived returns before it looks at the payload.
    backend.grantToken('UserLogin');
  });

  describe('initialize', () => {
    // initialize throws plain strings rather than Error objects, which is why the test compares
    // with toBe. Availability is checked before support.
    it.each([
      { name: 'no push client', setup: (p: FakePushClient) => (p.available = false), error: 'Failed to initialize' },
      { name: 'not supported', setup: (p: FakePushClient) => (p.supported = false), error: 'Push is sot supported!' },
    ])('fails when $name', async ({ setup, error }) => {
      setup(push);
      await expect(service.initialize()).rejects.toBe(error);
    });

    it('sets the notification callback once initialised', async () => {
      // deliver reports false while no callback is set; initialize sets it only after the push
      // client has answered.
      expect(push.deliver({ alert: 'x', payload: '{}' })).toBe(false);
      await service.initialize();
      expect(push.deliver({ alert: 'x', payload: '{"tag":"NEWS"}' })).toBe(true);
    });
  });

  it('registers the device and subscribes it to the reminders', async () => {
    service.registerDeviceV2();
    // registerDeviceV2 returns nothing to await, so settle has to carry the whole chain: token,
    // registration, token again, subscription.
    await settle();
    expect(push.registered).toBe(true);
    // Three levels of arrays: the calls made, the arguments of each call, and the tag list as the
    // one argument.
    expect(push.callsOf('subscribe')).toEqual([[['REMINDER']]]);
    expect(backend.tokenScopes).toContain('push.mobileclient');
  });

  it('loads the tags into the local settings, and leaves them on a failure', async () => {
    // Only the next call fails. isLoadedTags is set after a successful store alone, so it stays
    // false and the second attempt can fill the settings.
    push.failNext('getTags');
    service.loadTags();
    await settle();
    expect(service.isLoadedTags).toBe(false);
    service.loadTags();
    await settle();
    expect(TestBed.inject(FakeLocalSettings).get('tags')).toEqual(['REMINDER', 'SURVEY', 'PROMOTIONS', 'NEWS']);
    expect(service.isLoadedTags).toBe(true);
  });

  describe('arriving notifications', () => {
    let bells: number[];
    let changes: unknown[];

    beforeEach(async () => {
      // Registers the callback; without it the deliveries below would reach nobody.
      await service.initialize();
      bells = [];
      changes = [];
      // bellEvent gives no starting value, so the collected list begins with the first change.
      service.bellEvent.subscribe((n) => bells.push(n));
      TestBed.inject(SharedService).changeEmitted$.subscribe((c) => changes.push(c));
    });

    // A string payload goes through untouched, which allows malformed text; other values are
    // serialised, and an undefined id vanishes from the JSON.
    const deliver = async (alert: string | { body: string }, payload: unknown = { tag: 'NEWS' }) => {
      push.deliver({ alert, payload: typeof payload === 'string' ? payload : JSON.stringify(payload) });
      await settle();
    };

    // The stored value is JSON text, so "en" keeps its quotes here. A missing or unparsable value
    // reads as null, and whatever is not "en" selects the Arabic part.
    it.each([
      { stored: '"en"', shown: 'Station open' },
      { stored: '"ar"', shown: 'المحطة مفتوحة' },
      { stored: null, shown: 'المحطة مفتوحة' },
      { stored: 'not json', shown: 'المحطة مفتوحة' },
    ])('shows the part of the stored language ($stored)', async ({ stored, shown }) => {
      if (stored !== null) TestBed.inject(FakeLocalSettings).seedRaw('app.currentLanguage', stored);
      await deliver(`Station open${BILINGUAL_SEPARATOR}المحطة مفتوحة`);
      expect(dialogs.calls).toEqual([{ kind: 'alert', message: shown, title: 'Push Notification', button: 'ok' }]);
    });

    it('shows markup as plain text, and the iOS body', async () => {
      // The text is parsed as HTML and only its text content kept: tags and the image disappear,
      // and &amp; becomes a plain ampersand.
      await deliver('<b>Fuel</b> &amp; <i>wash</i><img src=x onerror="window.hacked=1">');
      await deliver({ body: 'From iOS' });
      expect(dialogs.calls.map((c) => c.message)).toEqual(['Fuel & wash', 'From iOS']);
      expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    });

    it('counts the bell up per notification and down per closed alert', async () => {
      await deliver('one');
      await deliver('two');
      // Closing one of the two open alerts runs its callback, which rings -1 and takes the count
      // from 2 to 1.
      dialogs.press(1);
      await settle();
      expect(bells).toEqual([1, 2, 1]);
    });

    // The id is turned into text and must be digits from start to end. 12 becomes '12', '0042'
    // keeps its zeros, and a missing id becomes an empty text that does not match.
    it.each([
      { id: 12, expected: [{ type: 'OPEN_SURVEY_DIALOG', payload: { surveyID: '12' } }] },
      { id: '7', expected: [{ type: 'OPEN_SURVEY_DIALOG', payload: { surveyID: '7' } }] },
      { id: '0042', expected: [{ type: 'OPEN_SURVEY_DIALOG', payload: { surveyID: '0042' } }] },
      { id: '12/../../x', expected: [] },
      { id: '1.5', expected: [] },
      { id: undefined, expected: [] },
    ])('a SURVEY notification with id $id', async ({ id, expected }) => {
      await deliver('survey', { tag: 'SURVEY', id });
      expect(changes).toEqual(expected);
      // The survey branch returns before the bell and the alert, even when the id is dropped.
      expect(dialogs.calls).toEqual([]);
      expect(bells).toEqual([]);
    });

    // The tag comparison is case-sensitive, so this one takes the alert path despite its valid id.
    it('treats "Survey" as an ordinary notification', async () => {
      await deliver('hello', { tag: 'Survey', id: 3 });
      expect(changes).toEqual([]);
      expect(dialogs.calls.length).toBe(1);
    });

    it.each([
      { name: 'without a member session', session: false, payload: '{"tag":"NEWS"}' },
      { name: 'with a payload that is not JSON', session: true, payload: '{oops' },
      { name: 'without a payload', session: true, payload: undefined },
    ])('drops a notification $name', async ({ session, payload }) => {
      if (!session) backend.refuseToken('UserLogin');
      // Calls the fake directly, because the deliver helper would replace an undefined payload
      // with its NEWS default.
      push.deliver({ alert: 'x', payload });
      await settle();
      expect(dialogs.calls).toEqual([]);
      expect(bells).toEqual([]);
      expect(changes).toEqual([]);
    });
  });
});
