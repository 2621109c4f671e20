import { readFixture } from '../store';
import { onGatewayDecision } from './gateway';
import { AdapterReply, ControlCall, defineGroup, failureEnvelope, successEnvelope } from './registry';
import { adjustBalance, rpsGroup } from './rps';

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

/** A payment order as the app sent it, and what became of it. */
export type JobCardOrder = Record<string, unknown> & { kind: 'card' | 'prepaid'; decision: string };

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
    'JOB_CARD_API.GET_SERVICES': ({ state, query }) => ok({ list: state.cards.get(text(query['plate_number'])) ?? [] }),
    // Cards created from `from` to `to`, both days included.
    'JOB_CARD_API.GET_SERVICES_BY_DATE': ({ state, query }) => {
      const from = text(query['from']);
      const to = text(query['to']);
      const cards = state.cards.get(text(query['plate_number'])) ?? [];
      return ok({ list: cards.filter((card) => card.WONO === undefined || (day(card) >= from && day(card) <= to)) });
    },
    'JOB_CARD_API.GET_REF_NUMBER': ({ state, query }) => {
      const reference = state.references.get(text(query['job_card_identity']));
      return ok(reference ? { object: { referenceNumber: reference } } : {});
    },
    'JOB_CARD_API.GET_VOUCHER_DISCOUNT': ({ state, query }) => {
      const voucher = state.fixtures.vouchers[text(query['voucherReference'])] ?? state.fixtures.unknownVoucher;
      return ok({ object: voucher });
    },
    'JOB_CARD_API.CREDIT_CARD_SAVE': ({ state, form }) => {
      if (state.fixtures.refusedCardSave.includes(Number(form['jobCard_wono']))) {
        return refused('116', 'Save Operation Failed');
      }
      state.orders.set(text(form['transactionUUID']), { ...form, kind: 'card', decision: 'PENDING' });
      return ok({ success: true });
    },
    'JOB_CARD_API.UPDATE_JOB_CARD_TRANSACTIONUUID': ({ state, form }) => {
      state.updates.push({ ...form });
      const order = state.orders.get(text(form['transactionUUID']));
      if (order) order.decision = text(form['status']);
      return ok({ success: true });
    },
    // Debits the holder's prepaid card when its balance covers the amount.
    'JOB_CARD_API.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto': (call) => {
      const form = call.form;
      const amount = Number(form['amount']);
      const fleet = call.stateOf(rpsGroup).fleets.find((candidate) => candidate.qid === text(form['qid']));
      const covered = !!fleet && Number.isFinite(amount) && amount >= 0 && Number(fleet.balance) >= amount;
      const decision = covered ? 'PAIED' : 'INSUFFICIENT_BALANCE';
      call.state.orders.set(text(form['transactionUUID']), { ...form, kind: 'prepaid', decision });
      if (covered && fleet) {
        adjustBalance(fleet, -amount);
        markPaid(call.state, text(form['transactionUUID']));
      }
      return ok({ object: { decision } });
    },
    'JOB_CARD_API.SEND_MAIL': ({ state, query }) => {
      const uuid = text(query['transactionUUID']);
      if (state.orders.get(uuid)?.decision !== 'PAIED') return refused('101', 'No Data Available');
      state.mails.push(uuid);
      return ok({ success: true });
    },
    'JOB_CARD_API.GET_IMAGE': ({ state, query }) =>
      state.orders.get(text(query['transactionUUID']))?.decision === 'PAIED'
        ? ok({ object: state.fixtures.receiptPages })
        : refused('101', 'No Data Available'),
    'JOB_CARD_API.JOB_CARD_GENERATE_PDF': ({ state, query }) => {
      const uuid = text(query['transactionUUID']);
      return state.orders.get(uuid)?.decision === 'PAIED'
        ? ok({ object: receiptPdf(uuid) })
        : refused('101', 'No Data Available');
    },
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

// An accepted card payment pays the registered order.
onGatewayDecision('JOBCARD', (session, store) => {
  if (session.decision === 'ACCEPT') {
    markPaid(store.stateOf(jobCardGroup), text(session.fields['transaction_uuid']));
  }
  return {};
});
