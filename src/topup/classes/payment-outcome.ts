/** The decision words, in the order they are tested. */
export const DECISION_WORDS = ['ACCEPT', 'DECLINE', 'ERROR', 'REVIEW', 'CANCEL'] as const;

/** The end of a payment, as read from the decision address, or the timed-out end of the 3-D Secure page. */
export type PaymentOutcome = (typeof DECISION_WORDS)[number] | 'UNHUNDLED_ERROR';

/** The first decision word the text contains, or null (an empty or unknown decision takes no outcome). */
export function decisionOf(text: string): Exclude<PaymentOutcome, 'UNHUNDLED_ERROR'> | null {
  return DECISION_WORDS.find((word) => text.includes(word)) ?? null;
}
