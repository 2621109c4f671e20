import { Account } from '../store';
import { AdapterReply, failureEnvelope } from './registry';

/**
 * The refusal of a call made for another member's Qatar ID, plate or record, or without the session that
 * would own it: status "104", which the app's packs read as "Not allowed operation".
 */
export const notAllowed = (): AdapterReply => ({ body: failureEnvelope('104', 'Not allowed operation') });

/** Whether a session's member is the holder of this Qatar ID. */
export function ownsQid(account: Account | undefined, qid: unknown): account is Account {
  const own = String(account?.attributes.qid ?? '').trim();
  return own !== '' && own === String(qid ?? '').trim();
}
