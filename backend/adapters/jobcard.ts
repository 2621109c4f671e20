import { readFixture } from '../store';
import { AdapterReply, defineGroup, successEnvelope } from './registry';

type JobCard = Record<string, unknown> & { WONO?: number | string; CREATION_DATE?: string };

interface JobCardFixtures {
  cards: Record<string, JobCard[]>;
  references: Record<string, string>;
}

export interface JobCardState {
  /** Job cards by plate number. */
  cards: Map<string, JobCard[]>;
  /** Payment references by work-order number. */
  references: Map<string, string>;
}

const ok = (body: Record<string, unknown>): AdapterReply => ({ body: successEnvelope(body) });
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** The creation day of a card as "YYYY-MM-DD". */
const day = (card: JobCard): string => text(card.CREATION_DATE).slice(0, 10);

export const jobCardGroup = defineGroup<JobCardState>({
  name: 'jobcard',
  state: () => {
    const fixtures = readFixture<JobCardFixtures>('jobcard.json');
    return {
      cards: new Map(Object.entries(fixtures.cards)),
      references: new Map(Object.entries(fixtures.references)),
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
  },
});
