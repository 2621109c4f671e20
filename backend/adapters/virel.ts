import { randomInt } from 'node:crypto';

import { Account, readFixture } from '../store';
import { onGatewayDecision, onGatewayRegistration } from './gateway';
import { notAllowed, ownsQid } from './owners';
import { AdapterCall, AdapterReply, ControlCall, defineGroup, failureEnvelope, successEnvelope } from './registry';

type Named = { id?: number | string; name_en?: string; name_ar?: string };

interface VirelCar {
  plate_number: string;
  plate_type: Named;
  model: Named;
  owner: { qid: string };
  vin: string;
  active: boolean;
  registration_expires_on?: string;
  creationDate?: string;
}

interface ErrorText {
  error_en: string;
  error_ar: string;
}

interface VirelFixtures {
  plateTypes: Named[];
  cars: Record<string, VirelCar[]>;
  lookups: Record<string, Record<string, unknown>>;
  lookupError: ErrorText;
  notOwner: ErrorText;
  fees: Record<string, number>;
  defaultFee: number;
  category: Named;
  cycleEndsOn: string;
  discount: { paymentTypeEnum: string; amount: number } | null;
  receipt: string;
  /** The e-receipt document, a small PDF in Base64. */
  pdf: string;
  /** Inspection histories by plate, and the defect reports by inspection id. */
  histories: Record<string, Record<string, unknown>[]>;
  reports: Record<string, Record<string, unknown>[]>;
  notYourCar: ErrorText;
  /** Owners a guest may name, by Qatar ID or company ID. */
  guestOwners: Record<string, Named>;
  refusal: { en: string; ar: string };
}

/** How an adapter answers, set through `POST /__control/virel/mode` until the next reset. */
export interface VirelModes {
  /** "list" (default), "empty", or a status code ("500", "503") in the header. */
  plateTypes: string;
  /** "list" (default), "empty", "inactive-only" or "error" (an error element first). */
  listCars: string;
  /** "PAIED" (default) or "refused". */
  freeSave: string;
  /** true (default): the registration's `isSuccessful`. */
  cardSave: boolean;
  /** Whether `updateCar` answers `success` true (default). */
  updateCarSuccess: boolean;
  /** "pdf" (default), "not-base64" (an HTML text), "empty" (no object) or a status code in the header. */
  generatePdf: string;
  /** "ok" (default) or a status code in the header of both mail adapters. */
  sendMail: string;
}

export interface VirelState {
  fixtures: VirelFixtures;
  /** Cars by owner QID; deactivating and adding change them. */
  cars: Map<string, VirelCar[]>;
  discount: VirelFixtures['discount'];
  modes: VirelModes;
  /** The last PIN sent to each user name. */
  pins: Map<string, string>;
  /**
   * Saved bookings (free ones by reference, card ones by transaction identifier), and cancelled transactions.
   * A member's booking keeps the member's user name as `owner`; a guest's has none.
   */
  bookings: Map<string, Record<string, unknown>>;
  cancelled: string[];
  /** What the two mail adapters received, in order. */
  mails: { adapter: 'member' | 'guest'; reference: string; email?: string }[];
}

/** Plates with a fixed meaning in the owner checks. */
const NOT_OWNER_404 = '404404';
const NOT_OWNER_500 = '500500';

const ok = (body: Record<string, unknown>): AdapterReply => ({ body: successEnvelope(body) });
const refused = (statusCode: string, title = ''): AdapterReply => ({ body: failureEnvelope(statusCode, title) });
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

function fresh(): VirelState {
  const fixtures = readFixture<VirelFixtures>('virel.json');
  return {
    fixtures,
    cars: new Map(Object.entries(structuredClone(fixtures.cars))),
    discount: fixtures.discount,
    modes: {
      plateTypes: 'list',
      listCars: 'list',
      freeSave: 'PAIED',
      cardSave: true,
      updateCarSuccess: true,
      generatePdf: 'pdf',
      sendMail: 'ok',
    },
    pins: new Map(),
    bookings: new Map(),
    cancelled: [],
    mails: [],
  };
}

function memberOnly(call: AdapterCall<VirelState>): Account | AdapterReply {
  return call.account ?? notAllowed();
}

function carsOf(state: VirelState, qid: string): VirelCar[] {
  const cars = state.cars.get(qid) ?? [];
  state.cars.set(qid, cars);
  return cars;
}

/** Whether the plate is registered (on the list or removed from it) under the session member's Qatar ID. */
export function ownsPlate(state: VirelState, account: Account | undefined, plate: unknown): account is Account {
  const qid = text(account?.attributes.qid);
  return qid !== '' && (state.cars.get(qid) ?? []).some((car) => car.plate_number === text(plate));
}

/** The plate whose inspection history holds this inspection, if any. */
function plateOfInspection(state: VirelState, inspectionId: string): string | undefined {
  return Object.entries(state.fixtures.histories).find(([, rows]) =>
    rows.some((row) => row['id'] !== undefined && String(row['id']) === inspectionId),
  )?.[0];
}

/** The booking that carries this reference. */
function bookingOf(state: VirelState, ref: string): Record<string, unknown> | undefined {
  return [...state.bookings.values()].find((booking) => booking['reference'] === ref);
}

/** A member's booking (its receipt, mail and document) answers only to that member's session. */
function receiptRefused(call: AdapterCall<VirelState>, ref: string): boolean {
  const owner = bookingOf(call.state, ref)?.['owner'];
  return owner !== undefined && owner !== call.account?.userName;
}

function feeObject(state: VirelState, plate: string): Record<string, unknown> {
  const fee = state.fixtures.fees[plate] ?? state.fixtures.defaultFee;
  return {
    category: { ...state.fixtures.category, fee },
    inspection_type: 1,
    inspection_cycle_ends_on: state.fixtures.cycleEndsOn,
    service_category: 'PERIODIC',
  };
}

/** A guest's owner check: a known owner owns any plate but "500500", whose check fails with "500". */
function guestOwnerCheck(state: VirelState, call: AdapterCall<VirelState>): AdapterReply {
  const plate = text(call.query['plate_number']);
  if (plate === NOT_OWNER_500) return refused('500', 'Owner check failed');
  const owner = state.fixtures.guestOwners[text(call.query['qid'])];
  if (!owner) return ok({ object: { ...state.fixtures.notOwner, statusCode: 404 } });
  const typeId = text(call.query['plate_type_id']);
  return ok({
    object: {
      vehicle_owner: owner,
      plate_type: state.fixtures.plateTypes.find((type) => String(type.id) === typeId) ?? {},
      plate_number: plate,
      registration_expires_on: '2027-06-30T00:00:00',
    },
  });
}

function ownerCheck(state: VirelState, call: AdapterCall<VirelState>): AdapterReply {
  if (!call.account) return guestOwnerCheck(state, call);
  const plate = text(call.query['plate_number']);
  if (plate === NOT_OWNER_404 || plate === NOT_OWNER_500) {
    return ok({ object: { ...state.fixtures.notOwner, statusCode: plate === NOT_OWNER_404 ? 404 : 500 } });
  }
  return ok({
    object: {
      vehicle_owner: { id: text(call.query['qid']), name_en: 'Amal Haddad', name_ar: 'أمل حداد' },
      plate_type: state.fixtures.plateTypes[0],
      plate_number: plate,
      registration_expires_on: '2027-06-30T00:00:00',
    },
  });
}

/** A card booking waits, by its transaction identifier, for the gateway's decision. */
function cardSave(call: AdapterCall<VirelState>, member: boolean): AdapterReply {
  const saved = call.state.modes.cardSave;
  const owner = member ? call.account?.userName : undefined;
  if (saved) call.state.bookings.set(text(call.form['transactionUUID']), { ...call.form, decision: 'PENDING', owner });
  return { body: saved ? successEnvelope({ success: true }) : failureEnvelope('116', 'Save Operation Failed') };
}

function mailReply(state: VirelState): AdapterReply {
  return state.modes.sendMail === 'ok' ? ok({ success: true }) : refused(state.modes.sendMail, 'Mail not sent');
}

function reference(): string {
  return `VR${Date.now()}${randomInt(100, 999)}`;
}

export const virelGroup = defineGroup<VirelState>({
  name: 'virel',
  state: fresh,
  handlers: {
    'VIREL_API.GET_PLATETYPES': ({ state }) => {
      const mode = state.modes.plateTypes;
      if (mode === 'empty') return ok({ list: [] });
      if (mode !== 'list') return refused(mode, 'Plate types unavailable');
      return ok({ list: state.fixtures.plateTypes });
    },
    'VIREL_API.GET_CARS': (call) => {
      const qid = text(call.query['qid']);
      if (!ownsQid(call.account, qid)) return notAllowed();
      const cars = carsOf(call.state, qid);
      switch (call.state.modes.listCars) {
        case 'empty':
          return ok({ list: [] });
        case 'inactive-only':
          return ok({ list: cars.map((car) => ({ ...car, active: false })) });
        case 'error':
          return ok({ list: [{ error_en: 'The registry is not reachable', error_ar: 'السجل غير متاح' }, ...cars] });
        default:
          return ok({ list: cars });
      }
    },
    'VIREL_API.GET_DETAILS_CAR': ({ state, query }) => {
      const car = state.fixtures.lookups[text(query['plate_number'])];
      return ok({ object: car && text(query['plate_type_id']) === '1' ? car : state.fixtures.lookupError });
    },
    'VIREL_API.GET_ISOWNER': (call) => ownerCheck(call.state, call),
    'VIREL_API.GET_ISOWNERADDCAR': (call) => ownerCheck(call.state, call),
    'VIREL_API.UPDATE_STATUS_CAR': ({ state, query, account }) => {
      if (!ownsQid(account, query['qid'])) return notAllowed();
      const car = carsOf(state, text(query['qid'])).find((known) => known.plate_number === text(query['plate_number']));
      if (car) car.active = false;
      return ok({ success: !!car });
    },
    'VIREL_API.GET_FEE': ({ state, query }) => ok({ object: feeObject(state, text(query['plate_number'])) }),
    'VIREL_API.DISCOUNT_PRE_REGISTRATION': ({ state }) => ok(state.discount ? { object: state.discount } : {}),
    'VIREL_API.UPDATE_CAR': (call) => {
      if (!ownsQid(call.account, call.form['qid'])) return notAllowed();
      const car = carsOf(call.state, text(call.form['qid'])).find(
        (known) => known.plate_number === text(call.form['plate_number']) && known.vin === text(call.form['vin']),
      );
      if (!car) return refused('151', 'Car not found');
      car.active = true;
      return ok({ success: call.state.modes.updateCarSuccess });
    },
    'VIREL_API.SEND_PIN_CODE': (call) => {
      const account = memberOnly(call);
      if (!('userName' in account)) return account;
      if (text(call.query['username']).toLowerCase() !== account.userName) return refused('104', 'Not allowed');
      const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
      call.state.pins.set(account.userName, pin);
      call.store.sendSms(String(account.attributes.mobileNumber), `Your VIREL car registration PIN is ${pin}`, pin);
      return ok({ success: true });
    },
    'VIREL_API.REGISTER_CAR': (call) => {
      const account = memberOnly(call);
      if (!('userName' in account)) return account;
      const qid = text(call.form['qid']);
      if (!ownsQid(account, qid)) return notAllowed();
      const expected = call.state.pins.get(account.userName);
      if (!expected || text(call.form['pincode']) !== expected) return refused('118', 'Wrong PIN code');
      const cars = carsOf(call.state, qid);
      if (cars.some((car) => car.active && car.plate_number === text(call.form['plate_number']))) {
        return refused('150', 'Car already exist');
      }
      call.state.pins.delete(account.userName);
      cars.unshift({
        plate_number: text(call.form['plate_number']),
        plate_type: { id: call.form['plate_type_id'] as string, name_en: text(call.form['plate_type_name_en']) },
        model: { name_en: text(call.form['model_name_en']), name_ar: text(call.form['model_name_ar']) },
        owner: { qid },
        vin: text(call.form['vin']),
        active: true,
        registration_expires_on: text(call.form['registration_expires_on']),
        creationDate: new Date().toISOString(),
      });
      return ok({ success: true });
    },
    'VIREL_API.TRANSACTION_FREE': (call) => {
      if (call.state.modes.freeSave === 'refused') {
        return ok({
          object: { decision: 'REFUSED', Response: call.state.fixtures.refusal.en },
          Response_AR: call.state.fixtures.refusal.ar,
        });
      }
      const ref = reference();
      call.state.bookings.set(ref, { ...call.form, decision: 'PAIED', reference: ref, owner: call.account?.userName });
      return ok({ object: { decision: 'PAIED', receipt: call.state.fixtures.receipt, reference: ref } });
    },
    'VIREL_API.SAVE_PRE_REGISTRATION': (call) => cardSave(call, true),
    'VIREL_API.SAVE_PRE_REGISTRATION_ANONNYMOUS': (call) => cardSave(call, false),
    'VIREL_API.ANONYM_TRANSACTION_FREE': (call) => {
      if (call.state.modes.freeSave === 'refused') {
        return ok({
          object: { decision: 'REFUSED', API: call.state.fixtures.refusal.en },
          API_AR: call.state.fixtures.refusal.ar,
        });
      }
      const ref = reference();
      call.state.bookings.set(ref, { ...call.form, decision: 'PAIED', reference: ref, guest: true });
      return ok({ object: { decision: 'PAIED', receipt: call.state.fixtures.receipt, reference: ref } });
    },
    'VIREL_API.updateVirelTransactionUUID': (call) => {
      call.state.cancelled.push(text(call.form['transactionUUID']));
      return ok({ success: true });
    },
    'VIREL_API.SEND_MAIL': (call) => {
      if (receiptRefused(call, text(call.query['reference_number']))) return notAllowed();
      call.state.mails.push({ adapter: 'member', reference: text(call.query['reference_number']) });
      return mailReply(call.state);
    },
    'VIREL_API.SEND_MAIL_ANONYMOUS': (call) => {
      if (receiptRefused(call, text(call.query['reference_number']))) return notAllowed();
      const email = text(call.query['email']);
      call.state.mails.push({ adapter: 'guest', reference: text(call.query['reference_number']), email });
      return mailReply(call.state);
    },
    // The session member's own Qatar ID only; a plate not registered under it gets the registry's error row.
    'VIREL_API.GET_INSPECTION_HISTORY': ({ state, query, account }) => {
      if (!ownsQid(account, query['owner_id'])) return notAllowed();
      const plate = text(query['plate_number']);
      if (!ownsPlate(state, account, plate)) return ok({ list: [state.fixtures.notYourCar] });
      return ok({ list: state.fixtures.histories[plate] ?? [] });
    },
    // A report of one of the session member's cars; an unknown inspection has no findings.
    'VIREL_API.GET_INSPECTION_DETAILS': ({ state, query, account }) => {
      const id = text(query['inspection_id']);
      const plate = plateOfInspection(state, id);
      if (!account || (plate !== undefined && !ownsPlate(state, account, plate))) return notAllowed();
      return ok({ list: state.fixtures.reports[id] ?? [] });
    },
    'VIREL_API.GENERATE_PDF': (call) => {
      const state = call.state;
      if (receiptRefused(call, text(call.query['reference_number']))) return notAllowed();
      switch (state.modes.generatePdf) {
        case 'pdf':
          return ok({ object: state.fixtures.pdf });
        case 'not-base64':
          return ok({ object: '<html><body>Report unavailable</body></html>' });
        case 'empty':
          return ok({});
        default:
          return refused(state.modes.generatePdf, 'The receipt document could not be generated');
      }
    },
  },
  controls: {
    /** `{ "listCars": "empty", "cardSave": false, ... }`: how the adapters answer until reset. */
    'virel/mode': ({ state, body }: ControlCall<VirelState>) => {
      Object.assign(state.modes, body);
      return state.modes;
    },
    /** `{ "discount": { "paymentTypeEnum": "VALUE", "amount": 20 } }`, or null for none. */
    'virel/discount': ({ state, body }: ControlCall<VirelState>) => {
      state.discount = (body['discount'] ?? null) as VirelState['discount'];
      return { discount: state.discount };
    },
    'virel/state': ({ state }: ControlCall<VirelState>) => ({
      cars: Object.fromEntries(state.cars),
      bookings: Object.fromEntries(state.bookings),
      cancelled: state.cancelled,
      mails: state.mails,
    }),
  },
});

/** The gateway's inspection return page: an accepted card booking is paid once and gets its reference and receipt. */
onGatewayDecision('VIREL', (session, store) => {
  const state = store.stateOf(virelGroup);
  const booking = state.bookings.get(session.fields['transaction_uuid'] ?? '');
  if (session.decision !== 'ACCEPT' || !booking) {
    return { reference: '', receipt: '' };
  }
  if (booking['decision'] !== 'PAIED') {
    booking['decision'] = 'PAIED';
    booking['reference'] = reference();
  }
  return { reference: booking['reference'], receipt: state.fixtures.receipt };
});

// The gateway's amount must be the card booking's.
onGatewayRegistration('VIREL', (session, store) => {
  return store.stateOf(virelGroup).bookings.get(session.fields['transaction_uuid'] ?? '')?.['amount'];
});
