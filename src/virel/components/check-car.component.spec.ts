/*
 * Checks how a looked-up car is added, against a fake back end, fake dialogs and a watched "back".
 * Before each test the test bed is set up anew and the car is stored in CheckCarService; rendering
 * has to come after that, because the component reads the car once as it initialises. The tests
 * then follow the choice between updating and sending a PIN, the alerts of both kinds of PIN send,
 * and the return to the previous screen.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { InspectionCarDetail, RegisteredCar } from '../classes/inspection-records';
import { CheckCarService } from '../services/check-car.service';
import { InspectionService } from '../services/inspection.service';
import { CheckCarComponent } from './check-car.component';
import { configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;

/**
 * Plate type 1 here against 2 in `inactive`, so the two agree on plate and VIN but not on plate
 * type.
 */
const looked: InspectionCarDetail = {
  vin: 'VIN-1',
  plate_number: '123456',
  plate_type: { id: 1, name_en: 'Private', name_ar: 'خصوصي' },
  manufacturer: { id: 4, name_en: 'Toyota', name_ar: 'تويوتا' },
  model: { id: 9, name_en: 'Corolla', name_ar: 'كورولا' },
  colour: { id: 2, name_en: 'White', name_ar: 'أبيض' },
  registration_expires_on: '2027-05-01',
  year: 2021,
};

/**
 * A known car that the update path accepts as it stands. `changes` is spread last and replaces
 * whole properties, so a row that gives `owner` replaces the entire owner. The cast allows a
 * record with only the fields the comparison needs.
 */
const inactive = (changes: Partial<RegisteredCar>): RegisteredCar =>
  ({
    plate_number: '123456',
    vin: 'VIN-1',
    active: false,
    owner: { qid: '28963400123' },
    plate_type: { id: 2 },
    ...changes,
  }) as RegisteredCar;

describe('CheckCarComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let back: ReturnType<typeof configureVirelTestBed>['back'];

  beforeEach(() => {
    ({ backend, dialogs, back } = configureVirelTestBed());
    dialogs.autoAnswer = 1;
    TestBed.inject(CheckCarService).setInspectionCarDetail(looked);
  });

  // Each row starts from the matching inactive car and alters at most one condition. A different
  // plate type or a numeric QID still leads to the update; another VIN, another QID or an active
  // car leads to the PIN.
  it.each([
    ['the same plate and VIN under another plate type', inactive({}), 'update'],
    ['the QID as a number', inactive({ owner: { qid: 28963400123 } }), 'update'],
    ['another VIN', inactive({ vin: 'VIN-2' }), 'pin'],
    ['another QID', inactive({ owner: { qid: '29000000000' } }), 'pin'],
    ['an active car', inactive({ active: true }), 'pin'],
  ])('Add with %s: %s', async (_name, known, path) => {
    TestBed.inject(InspectionService).setCurrentCars([known]);
    backend.reply(VIREL.UPDATE_CAR, envelope({ success: false }));
    const { fixture, element } = await render(CheckCarComponent);
    (element.querySelector('button.add') as HTMLButtonElement).click();
    await settle();
    fixture.detectChanges();
    if (path === 'update') {
      // Comparing the key list as an array checks the order of the form's fields as well as their
      // presence.
      const form = backend.requestsTo(VIREL.UPDATE_CAR)[0].form ?? {};
      expect(Object.keys(form)).toEqual([
        'qid',
        'vin',
        'plate_number',
        'plate_type_id',
        'plate_type_name_en',
        'plate_type_name_ar',
        'manufacture_id',
        'manufacture_name_en',
        'manufacture_name_ar',
        'model_id',
        'model_name_en',
        'model_name_ar',
        'colour_id',
        'colour_name_en',
        'colour_name_ar',
        'registration_expires_on',
        'year',
      ]);
      // Answered with success false, the car still counts as activated.
      expect(dialogs.calls.map((call) => call.message)).toEqual(['Car activated ']);
      expect(back).toHaveBeenCalledTimes(1);
      expect(backend.requestsTo(VIREL.SEND_PIN_CODE)).toEqual([]);
    } else {
      // The two paths exclude each other: a PIN send means that no update was requested.
      expect(backend.requestsTo(VIREL.UPDATE_CAR)).toEqual([]);
      expect(backend.requestsTo(VIREL.SEND_PIN_CODE)[0].path).toBe(
        `${VIREL.SEND_PIN_CODE}?username=member&language=en`,
      );
      expect(element.querySelector('pin-dialog .modal, pin-dialog [role="dialog"]')).not.toBeNull();
    }
  });

  // The same answers through two entry points. With success false the first send alerts and the
  // resend stays silent; with success true it is the other way round. A failure alerts in both,
  // each with its own fallback text.
  it.each([
    ['first send', 'add', { reply: envelope({ success: false }) }, ['An error has occurred, please try later']],
    ['resend', 'resend', { reply: envelope({ success: false }) }, []],
    ['first send', 'add', { reply: envelope({ success: true }) }, []],
    ['resend', 'resend', { reply: envelope({ success: true }) }, ['PIN has been sent successfully']],
    ['first send', 'add', { failure: {} }, ['An error has occurred, verify the PIN number and try again.']],
    ['resend', 'resend', { failure: {} }, ['An error has occurred, verify your Qid number and try again']],
  ])('%s answered %j shows %j', async (_name, action, outcome, messages) => {
    // `respond` takes a whole outcome, so a reply body is wrapped first, while a failure row goes
    // in as it is.
    backend.respond(VIREL.SEND_PIN_CODE, 'reply' in outcome ? { reply: fakeOk(outcome.reply) } : outcome);
    const { fixture } = await render(CheckCarComponent);
    // No current cars are stored in this test, so Add finds no inactive match and goes on to send
    // the PIN.
    if (action === 'add') {
      fixture.componentInstance.onConfirmAddCar();
    } else {
      fixture.componentInstance.onPinReReSend();
    }
    await settle();
    expect(dialogs.calls.map((call) => call.message)).toEqual(messages);
  });

  it('a PIN registers the car with it; success false keeps the dialog open', async () => {
    // The two one-time replies are used in turn: the first PIN entry is refused, the second
    // accepted.
    backend.respondOnce(VIREL.REGISTER_CAR, { reply: fakeOk(envelope({ success: false })) });
    backend.respondOnce(VIREL.REGISTER_CAR, { reply: fakeOk(envelope({ success: true })) });
    const { fixture } = await render(CheckCarComponent);
    const screen = fixture.componentInstance;
    screen.onConfirmAddCar();
    // Entered without settling first: the component takes a PIN even while the send is still
    // unanswered.
    screen.onPinSuccess({ pin: '123456' });
    await settle();
    expect(screen.pinOptions.showDialog).toBe(true);
    // The form's qid is that of the signed-in member; the PIN travels under the key `pincode`.
    expect(backend.requestsTo(VIREL.REGISTER_CAR)[0].form).toMatchObject({ qid: '28963400123', pincode: '123456' });
    screen.onPinSuccess({ pin: '123456' });
    await settle();
    expect(screen.pinOptions.showDialog).toBe(false);
    // Only the last message counts here, as the refused first attempt has already raised an alert
    // of its own.
    expect(dialogs.calls.map((call) => call.message).slice(-1)).toEqual(['Your car has been successfully added\n']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a re-activation', inactiveCars: [inactive({})], pin: undefined, message: 'Car activated ' },
    { name: 'a registration', inactiveCars: [], pin: '123456', message: 'Your car has been successfully added\n' },
  ])('$name goes back at once, while its alert still shows', async ({ inactiveCars, pin, message }) => {
    // Without an automatic answer the alert stays among the open dialogs, which shows that going
    // back did not wait for it.
    dialogs.autoAnswer = null;
    TestBed.inject(InspectionService).setCurrentCars(inactiveCars);
    backend.reply(VIREL.UPDATE_CAR, envelope({ success: true }));
    backend.reply(VIREL.SEND_PIN_CODE, envelope({ success: true }));
    backend.reply(VIREL.REGISTER_CAR, envelope({ success: true }));
    const { fixture } = await render(CheckCarComponent);
    fixture.componentInstance.onConfirmAddCar();
    await settle();
    // Only the registration row needs a PIN; the re-activation is finished after Add alone.
    if (pin) {
      fixture.componentInstance.onPinSuccess({ pin });
      await settle();
    }
    expect(dialogs.openDialogs.map((call) => [call.title, call.message])).toEqual([['Info', message]]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

/**
 * A status 200 reply carrying the same body twice, parsed and as text.
 */
function fakeOk(body: unknown) {
  return { status: 200, responseJSON: body, responseText: JSON.stringify(body), errorCode: 200 };
}
