/*
 * Opens the inspection car list against fake backend, dialogs and network, and checks the rendered
 * rows, the alerts, the logged requests and the navigations. A test registers its backend replies
 * before render, because the cars and the plate types are asked for while the screen opens. It
 * then calls the handlers of the component directly and awaits settle(), so that the promise
 * chains behind them have ended before the assertions. The shared variables are assigned anew
 * before each test, so no test sees the log of another.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakePlainAlert } from '../../platform/dialogs/plain-alert.fake';
import { FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { LoaderVirelService } from '../../shared/services/loader-virel.service';
import { settle } from '../../testing/core-test-bed';
import { RegisteredCar } from '../classes/inspection-records';
import { EXPIRED_MARK, VALID_MARK } from '../classes/registration-expiry';
import { InspectionService } from '../services/inspection.service';
import { NewInspectionComponent, plateMinMax } from './new-inspection.component';
import { configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;

/**
 * Builds an active car that expires in 2099 and therefore counts as valid. The spread comes last,
 * so a key in changes wins over its default and replaces a nested object whole. Use a new car per
 * test: the screen writes status onto the record it was handed.
 */
function car(plate: string, changes: Partial<RegisteredCar> = {}): RegisteredCar {
  return {
    plate_number: plate,
    plate_type: { id: 1 },
    model: { name_en: 'Corolla', name_ar: 'كورولا' },
    owner: { qid: '28963400123' },
    vin: `VIN-${plate}`,
    active: true,
    registration_expires_on: '2099-01-01T10:00:00',
    ...changes,
  };
}

describe('NewInspectionComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let navigations: string[];
  // Show states in the order they were emitted; an empty array means that nothing was emitted at
  // all.
  let virelLoader: boolean[];

  beforeEach(() => {
    // The outer parentheses turn this into an assignment to the variables above; without them the
    // brace would open a block.
    ({ backend, dialogs, navigations } = configureVirelTestBed());
    backend.reply(VIREL.GET_PLATETYPES, envelope({ list: [{ id: 1, name_en: 'Private', name_ar: 'خصوصي' }] }));
    virelLoader = [];
    // Subscribed before render, so that the first show during opening is recorded too.
    TestBed.inject(LoaderVirelService).loaderVirelState.subscribe((state) => virelLoader.push(state.show));
  });

  // Reads the DOM, so a change made by a handler shows up here only after detectChanges.
  const plates = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('li.car')).map((row) => row.getAttribute('data-plate'));

  it('lists the active cars five at a time, hands the inactive ones over and marks the expired one', async () => {
    const active = Array.from({ length: 12 }, (_, i) => car(String(100000 + i)));
    // Only the first car lies in the past, so active[0] and active[1] cover both marks.
    active[0].registration_expires_on = '2020-01-01T00:00:00';
    const inactive = car('555001', { active: false });
    backend.reply(VIREL.GET_CARS, envelope({ list: [...active, inactive] }));
    const { fixture, element } = await render(NewInspectionComponent);
    expect(plates(element)).toHaveLength(5);
    expect(active[0].status).toBe(EXPIRED_MARK);
    expect(active[1].status).toBe(VALID_MARK);
    expect(TestBed.inject(InspectionService).getCurrentCars()).toEqual([inactive]);
    expect(virelLoader).toEqual([true, false]);
    const scroll = (top: number) => fixture.componentInstance.onScrollEvent({ target: { scrollTop: top } } as never);
    // Each move down raises the limit by five, from 5 to 10 to 15, and the move back up to 50 adds
    // nothing. The limit may therefore pass the 12 cars that exist, and all of them are shown.
    scroll(100);
    scroll(200);
    scroll(50);
    fixture.detectChanges();
    expect(plates(element)).toHaveLength(12);
    expect(fixture.componentInstance.indexOfCars).toBe(15);
  });

  it('a later visit of the kept page starts again: five rows, then five more on the first downward scroll', async () => {
    backend.reply(VIREL.GET_CARS, envelope({ list: Array.from({ length: 12 }, (_, i) => car(String(100000 + i))) }));
    const { fixture, element } = await render(NewInspectionComponent);
    const screen = fixture.componentInstance;
    // The first enter follows the opening directly and must not load again: the scrolls below run
    // without a settle and still expect rows.
    screen.ionViewWillEnter();
    const scroll = (top: number) => {
      screen.onScrollEvent({ target: { scrollTop: top } } as never);
      fixture.detectChanges();
    };
    scroll(300);
    scroll(600);
    expect(plates(element)).toHaveLength(12);

    // Back from the add-car confirmation: the outlet shows the same instance again.
    screen.ionViewWillLeave();
    screen.ionViewWillEnter();
    fixture.detectChanges();
    // The old rows go at once, before the new answer has arrived.
    expect(plates(element)).toHaveLength(0);
    await settle();
    fixture.detectChanges();
    expect(plates(element)).toHaveLength(5);
    // 100 lies above the 600 reached on the earlier visit, so it counts as a downward move only if
    // the remembered position was reset together with the rows.
    scroll(100);
    expect(plates(element)).toHaveLength(10);
    expect(screen.indexOfCars).toBe(10);
  });

  it.each([
    ['only inactive cars', { list: [car('1', { active: false })] }, true, []],
    ['an error element', { list: [{ error_en: 'Registry down', error_ar: 'السجل متوقف' }] }, false, ['Registry down']],
    ['no list', {}, true, ['An error has occurred, please try later']],
  ])('a list with %s', async (_name, body, noCars, alerts) => {
    // An error element is not an empty list: NoCars stays false and its text is alerted. A missing
    // list does count as no cars, and alerts as well.
    backend.reply(VIREL.GET_CARS, envelope(body));
    const { fixture, element } = await render(NewInspectionComponent);
    expect(fixture.componentInstance.NoCars).toBe(noCars);
    expect(!!element.querySelector('.empty')).toBe(noCars);
    expect(!!element.querySelector('.hint')).toBe(!noCars);
    expect(dialogs.calls.map((call) => call.message)).toEqual(alerts);
    // The loader has to come down after a refused answer too.
    expect(virelLoader.at(-1)).toBe(false);
  });

  it('a tap on a car expired over 30 days alerts "143" and still books it', async () => {
    const expired = car('123456', { registration_expires_on: '2020-01-01T00:00:00' });
    backend.reply(VIREL.GET_CARS, envelope({ list: [expired] }));
    backend.reply(VIREL.GET_ISOWNER, envelope({ object: { plate_number: '123456' } }));
    backend.reply(
      VIREL.GET_FEE,
      envelope({ object: { category: { id: 3, name_en: 'L', name_ar: 'خ', fee: 150 }, inspection_type: 1 } }),
    );
    // Answers dialogs at once with button 1, the first one, so the flow goes on without a press().
    dialogs.autoAnswer = 1;
    const { fixture } = await render(NewInspectionComponent);
    fixture.componentInstance.submitOnClickCar(expired);
    await settle();
    // The note on the expiry comes first and does not stop the chain: the fee below is still
    // looked up and stored.
    expect(dialogs.calls[0]).toMatchObject({
      message: 'The car registration is expired since the date  2020-01-01T00:00:00',
      title: 'Info',
    });
    // The nested category arrives flattened, next to the plate of the tapped car. toEqual treats
    // an undefined key like a missing one, so the last two entries only document the shape.
    expect(TestBed.inject(InspectionService).getFee()).toEqual({
      category_id: 3,
      category_name_en: 'L',
      category_name_ar: 'خ',
      category_fee: 150,
      plate_number: '123456',
      inspection_type: 1,
      inspection_cycle_ends_on: undefined,
      service_category: undefined,
    });
    expect(navigations).toEqual(['/../preRegistration']);
  });

  it.each([
    [404, true],
    [500, false],
  ])('a tap whose owner check reports %s deactivates under the owner QID: %s', async (statusCode, deactivates) => {
    // The owner QID differs from that of the member, so the path of the update shows which one was
    // used.
    const mine = car('404404', { owner: { qid: '29000000001' } });
    backend.reply(VIREL.GET_CARS, envelope({ list: [mine] }));
    backend.reply(VIREL.GET_ISOWNER, envelope({ object: { error_en: 'Not owner', statusCode } }));
    // The second check has to refuse as well, since a tap deactivates only when both checks report
    // an error. Its text is not alerted, which is why one message is expected below.
    backend.reply(VIREL.GET_ISOWNERADDCAR, envelope({ object: { error_en: 'Not owner' } }));
    dialogs.autoAnswer = 1;
    const { fixture } = await render(NewInspectionComponent);
    fixture.componentInstance.submitOnClickCar(mine);
    await settle();
    expect(dialogs.calls.map((call) => call.message)).toEqual(['Not owner']);
    const updates = backend.requestsTo(VIREL.UPDATE_STATUS_CAR).map((request) => request.path);
    expect(updates).toEqual(deactivates ? [`${VIREL.UPDATE_STATUS_CAR}?plate_number=404404&qid=29000000001`] : []);
    // A deactivation loads the list again, which makes two requests; with 500 only the opening
    // asked for it.
    expect(backend.requestsTo(VIREL.GET_CARS)).toHaveLength(deactivates ? 2 : 1);
  });

  it('a long press confirms and deactivates under the member QID; its release books nothing', async () => {
    // Registered for the member, owned under another QID: the member's own QID deactivates it.
    const mine = car('345678', { owner: { qid: '29000000002' } });
    backend.reply(VIREL.GET_CARS, envelope({ list: [mine] }));
    backend.reply(VIREL.GET_ISOWNERADDCAR, envelope({ object: { plate_number: '345678' } }));
    dialogs.autoAnswer = 1;
    const { fixture } = await render(NewInspectionComponent);
    // Plays the order of a real press: touch start, long press, then the click of the release. The
    // long press sets the flag that the click uses up.
    fixture.componentInstance.onTouchStart();
    fixture.componentInstance.onLongPress(mine);
    fixture.componentInstance.submitOnClickCar(mine);
    await settle();
    expect(dialogs.calls[0]).toMatchObject({
      kind: 'confirm',
      message: 'Are you sure you want to deactivate this car?',
      buttons: ['Confirm', 'Cancel'],
    });
    expect(backend.requestsTo(VIREL.UPDATE_STATUS_CAR).map((request) => request.path)).toEqual([
      `${VIREL.UPDATE_STATUS_CAR}?plate_number=345678&qid=28963400123`,
    ]);
    // The owner check of the booking was never sent, so the release did not count as a tap.
    expect(backend.requestsTo(VIREL.GET_ISOWNER)).toEqual([]);
  });

  it('a long press on a car of someone else: the plain alert, then the error, then the deactivation', async () => {
    const other = car('404404', { owner: { qid: '29000000001' } });
    backend.reply(VIREL.GET_CARS, envelope({ list: [other] }));
    // The status comes as text here and as a number in the tap test; both have to be taken as not
    // owner.
    backend.reply(VIREL.GET_ISOWNERADDCAR, envelope({ object: { error_en: 'Not owner', statusCode: '404' } }));
    const plainAlert = TestBed.inject(FakePlainAlert);
    // Keeps the plain alert open, so the test can see that neither the error nor the update runs
    // before it is dismissed.
    plainAlert.autoDismiss = false;
    const { fixture } = await render(NewInspectionComponent);
    fixture.componentInstance.onLongPress(other);
    await settle();
    expect(plainAlert.messages).toEqual(['Someone else is the owner']);
    expect(dialogs.calls).toEqual([]);
    plainAlert.dismiss();
    await settle();
    expect(dialogs.calls.map((call) => call.message)).toEqual(['Not owner']);
    expect(backend.requestsTo(VIREL.UPDATE_STATUS_CAR)[0].path).toContain('qid=29000000001');
  });

  // The rule compares by value with inclusive limits: 100 and 999999 pass, 99 and 1000000 fail.
  // 123.9 passes, while empty or non-numeric text fails.
  it.each([
    ['99', true],
    ['100', false],
    ['999999', false],
    ['1000000', true],
    ['123.9', false],
    ['', true],
    ['abc', true],
  ])('plate %j fails the 3-to-6-digit rule: %s', (value, fails) => {
    // A validator answers null for a valid value, so anything else means that the rule was broken.
    expect(plateMinMax({ value } as never) !== null).toBe(fails);
  });

  // The "--select--" option stays in each case. Only an empty list adds "No content", and it
  // raises no alert; the two failures alert instead and add no option.
  it.each([
    { name: 'an empty list', body: { list: [] }, options: ['--select--', 'No content'], alerts: [] },
    {
      name: 'no list',
      body: {},
      options: ['--select--'],
      alerts: [['Attention', 'An error has occurred, please try later']],
    },
    {
      name: 'status "500"',
      body: null,
      options: ['--select--'],
      alerts: [['Attention', 'Something went wrong. Please try again later']],
    },
  ])('plate types answered with $name', async ({ body, options, alerts }) => {
    // A null body stands for the failed status, sent in an otherwise empty envelope.
    backend.reply(VIREL.GET_PLATETYPES, body ? envelope(body) : envelope({}, '500'));
    backend.reply(VIREL.GET_CARS, envelope({ list: [car('100001')] }));
    const { element } = await render(NewInspectionComponent);
    const shown = Array.from(element.querySelectorAll('.plate-type option')).map((option) =>
      option.textContent!.trim(),
    );
    expect(shown).toEqual(options);
    expect(dialogs.calls.map((call) => [call.title, call.message])).toEqual(alerts);
  });

  it('offline at opening leaves no loader up and taps test the connection themselves', async () => {
    // Has to precede render, because the opening already looks at the connection.
    TestBed.inject(FakeNetworkStatus).setConnected(false);
    const { fixture } = await render(NewInspectionComponent);
    expect(virelLoader).toEqual([]);
    fixture.componentInstance.submitOnClickCar(car('1'));
    // Both handlers stop before they do anything: submitted stays false and the request log stays
    // empty.
    fixture.componentInstance.onSubmitNewCar(fixture.componentInstance.carDetailsForm);
    await settle();
    expect(fixture.componentInstance.submitted).toBe(false);
    expect(backend.requests).toEqual([]);
  });

  it('a guest is sent to the guest dashboard and nothing is asked', async () => {
    // beforeEach has already configured a bed with a member, so it is reset first. The assertions
    // read the new bed, as the outer variables still point to the old one.
    TestBed.resetTestingModule();
    const bed = configureVirelTestBed({ member: null });
    await render(NewInspectionComponent);
    expect(bed.backend.requests).toEqual([]);
    expect(bed.navigations).toEqual(['/publicDashboard']);
  });
});
