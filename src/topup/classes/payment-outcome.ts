/** The decision words, in the order they are tested. */
export const DECISION_WORDS = ['ACCEPT', 'DECLINE', 'ERROR', 'REVIEW', 'CANCEL'] as const;

/** The end of a payment, as read from the decision address, or the timed-out end of the 3-D Secure page. */
export type PaymentOutcome = (typeof DECISION_WORDS)[number] | 'UNHUNDLED_ERROR';

/**
 * The decision word that the decision's first word begins with ("DECLINED" is a decline), or null: an
 * empty or unknown decision, and one that only holds a word inside it ("NOT_ACCEPTED"), take no outcome.
 */
export function decisionOf(text: string): Exclude<PaymentOutcome, 'UNHUNDLED_ERROR'> | null {
  const first = text.trim().split(/\s+/)[0].toUpperCase();
  return DECISION_WORDS.find((word) => first.startsWith(word)) ?? null;
}
