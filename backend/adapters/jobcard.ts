import { Account, readFixture } from '../store';
import { onGatewayDecision, onGatewayRegistration } from './gateway';
import { notAllowed, ownsQid } from './owners';
import { AdapterCall, AdapterReply, ControlCall, defineGroup, failureEnvelope, successEnvelope } from './registry';
import { adjustBalance, findFleet, rpsGroup } from './rps';
import { ownsPlate, virelGroup } from './virel';

type JobCard = Record<string, unknown> & { WONO?: number | string; CREATION_DATE?: string };

interface JobCardVoucher {
  status: boolean;
  amount: number;
  error_en?: string;
  error_ar?: string;
}

interface JobCardFixtures {
  cards: Record<string, JobCard[]>;
  references: Record<string, string>;
  vouchers: Record<string, JobCardVoucher>;
  unknownVoucher: JobCardVoucher;
  /** Work orders whose card save answers unsuccessfully. */
  refusedCardSave: number[];
  /** The receipt's pages (PNG, Base64). */
  receiptPages: string[];
}

/** A payment order as the app sent it, what became of it, and the user name of the session that placed it. */
export type JobCardOrder = Record<string, unknown> & { kind: 'card' | 'prepaid'; decision: string; owner?: string };

export interface JobCardState {
  /** Job cards by plate number. */
  cards: Map<string, JobCard[]>;
  /** Payment references by work-order number. */
  references: Map<string, string>;
  fixtures: JobCardFixtures;
  /** Payment orders by transaction UUID. */
  orders: Map<string, JobCardOrder>;
  /** Cancel updates as sent. */
  updates: Record<string, unknown>[];
  /** Transaction UUIDs of the mails sent, one entry per mail. */
  mails: string[];
}

/** The receipt PDF of a paid order. */
const receiptPdf = (uuid: string): string =>
  Buffer.from(`%PDF-1.4\n% job-card receipt ${uuid}\n%%EOF\n`, 'latin1').toString('base64');

const refused = (code: string, title: string): AdapterReply => ({ body: failureEnvelope(code, title) });
const ok = (body: Record<string, unknown>): AdapterReply => ({ body: successEnvelope(body) });
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** The creation day of a card as "YYYY-MM-DD". */
const day = (card: JobCard): string => text(card.CREATION_DATE).slice(0, 10);

type JobCardCall = AdapterCall<JobCardState>;

/** Whether the plate is one of the session member's cars (the job cards of a car are its owner's). */
const ownCar = (call: JobCardCall, plate: unknown): boolean => ownsPlate(call.stateOf(virelGroup), call.account, plate);

/** The plate of a work order, if a job card has it. */
function plateOfWorkOrder(state: JobCardState, wono: string): string | undefined {
  return [...state.cards].find(([, cards]) => cards.some((card) => text(card.WONO) === wono))?.[0];
}

/**
 * A paid order's receipt (pages, document, mail), for the member who placed the order only: another session
 * or none is refused; an unknown or unpaid order has no data.
 */
function receiptOf(call: JobCardCall, found: (uuid: string) => AdapterReply): AdapterReply {
  const uuid = text(call.query['transactionUUID']);
  const order = call.state.orders.get(uuid);
  if (!call.account || (order && order.owner !== call.account.userName)) return notAllowed();
  return order?.decision === 'PAIED' ? found(uuid) : refused('101', 'No Data Available');
}

/** The session member's prepaid card, when the payment names the member's own Qatar ID and one of the member's cars. */
function ownPrepaidCard(call: JobCardCall) {
  const account: Account | undefined = call.account;
  if (!ownsQid(account, call.form['qid']) || !ownCar(call, call.form['plate_number'])) return undefined;
  const fleet = findFleet(call.stateOf(rpsGroup), text(account.attributes.fleetName));
  return fleet && fleet.qid === text(call.form['qid']) ? fleet : undefined;
}

export const jobCardGroup = defineGroup<JobCardState>({
  name: 'jobcard',
  state: () => {
    const fixtures = readFixture<JobCardFixtures>('jobcard.json');
    return {
      cards: new Map(
        Object.entries(fixtures.cards).map(([plate, cards]) => [plate, cards.map((card) => ({ ...card }))]),
      ),
      references: new Map(Object.entries(fixtures.references)),
      fixtures,
      orders: new Map(),
      updates: [],
      mails: [],
    };
  },
  handlers: {
    'JOB_CARD_API.GET_SERVICES': (call) => {
      const plate = text(call.query['plate_number']);
      return ownCar(call, plate) ? ok({ list: call.state.cards.get(plate) ?? [] }) : notAllowed();
    },
    // Cards created from `from` to `to`, both days included.
    'JOB_CARD_API.GET_SERVICES_BY_DATE': (call) => {
      const { state, query } = call;
      if (!ownCar(call, query['plate_number'])) return notAllowed();
      const from = text(query['from']);
      const to = text(query['to']);
      const cards = state.cards.get(text(query['plate_number'])) ?? [];
      return ok({ list: cards.filter((card) => card.WONO === undefined || (day(card) >= from && day(card) <= to)) });
    },
    'JOB_CARD_API.GET_REF_NUMBER': (call) => {
      const { state, query } = call;
      const wono = text(query['job_card_identity']);
      const plate = plateOfWorkOrder(state, wono);
      if (!call.account || (plate !== undefined && !ownCar(call, plate))) return notAllowed();
      const reference = state.references.get(wono);
      return ok(reference ? { object: { referenceNumber: reference } } : {});
    },
    'JOB_CARD_API.GET_VOUCHER_DISCOUNT': ({ state, query }) => {
      const voucher = state.fixtures.vouchers[text(query['voucherReference'])] ?? state.fixtures.unknownVoucher;
      return ok({ object: voucher });
    },
    'JOB_CARD_API.CREDIT_CARD_SAVE': ({ state, form, account }) => {
      if (state.fixtures.refusedCardSave.includes(Number(form['jobCard_wono']))) {
        return refused('116', 'Save Operation Failed');
      }
      const order: JobCardOrder = { ...form, kind: 'card', decision: 'PENDING', owner: account?.userName };
      state.orders.set(text(form['transactionUUID']), order);
      return ok({ success: true });
    },
    'JOB_CARD_API.UPDATE_JOB_CARD_TRANSACTIONUUID': ({ state, form }) => {
      state.updates.push({ ...form });
      const order = state.orders.get(text(form['transactionUUID']));
      if (order) order.decision = text(form['status']);
      return ok({ success: true });
    },
    // Debits the session member's own prepaid card, for one of the member's cars, when its balance covers the amount.
    'JOB_CARD_API.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto': (call) => {
      const form = call.form;
      const fleet = ownPrepaidCard(call);
      if (!fleet) return notAllowed();
      const amount = Number(form['amount']);
      const covered = Number.isFinite(amount) && amount >= 0 && Number(fleet.balance) >= amount;
      const decision = covered ? 'PAIED' : 'INSUFFICIENT_BALANCE';
      const owner = call.account?.userName;
      call.state.orders.set(text(form['transactionUUID']), { ...form, kind: 'prepaid', decision, owner });
      if (covered) {
        adjustBalance(fleet, -amount);
        markPaid(call.state, text(form['transactionUUID']));
      }
      return ok({ object: { decision } });
    },
    'JOB_CARD_API.SEND_MAIL': (call) =>
      receiptOf(call, (uuid) => {
        call.state.mails.push(uuid);
        return ok({ success: true });
      }),
    'JOB_CARD_API.GET_IMAGE': (call) => receiptOf(call, () => ok({ object: call.state.fixtures.receiptPages })),
    'JOB_CARD_API.JOB_CARD_GENERATE_PDF': (call) => receiptOf(call, (uuid) => ok({ object: receiptPdf(uuid) })),
  },
  controls: {
    'jobcard/state': ({ state }: ControlCall<JobCardState>) => ({
      orders: Object.fromEntries(state.orders),
      updates: state.updates,
      mails: state.mails,
      cards: Object.fromEntries(state.cards),
    }),
    /** `{ "qid": "...", "balance": "10.00" }`: sets that holder's prepaid balance. */
    'jobcard/balance': ({ stateOf, body }: ControlCall<JobCardState>) => {
      const fleet = stateOf(rpsGroup).fleets.find((candidate) => candidate.qid === text(body['qid']));
      if (fleet) fleet.balance = text(body['balance']);
      return { balance: fleet?.balance ?? null };
    },
  },
});

/** The order's job card becomes paid and gets its reference. */
function markPaid(state: JobCardState, uuid: string): void {
  const order = state.orders.get(uuid);
  if (!order) return;
  order.decision = 'PAIED';
  const wono = text(order['jobCard_wono']);
  const card = (state.cards.get(text(order['plate_number'])) ?? []).find((candidate) => text(candidate.WONO) === wono);
  if (card) card['PAYMENT_STATUS'] = 'PAID';
  state.references.set(wono, `JC-${text(order['referenceNumber'])}`);
}

// The gateway's amount must be the card order's.
onGatewayRegistration('JOBCARD', (session, store) => {
  const order = store.stateOf(jobCardGroup).orders.get(text(session.fields['transaction_uuid']));
  return order?.kind === 'card' ? order['amount'] : undefined;
});

// An accepted card payment pays the registered order.
onGatewayDecision('JOBCARD', (session, store) => {
  if (session.decision === 'ACCEPT') {
    markPaid(store.stateOf(jobCardGroup), text(session.fields['transaction_uuid']));
  }
  return {};
});
