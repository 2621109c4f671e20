/*
 * Checks which decision texts lead to an outcome and which give null.
 */
import { decisionOf } from './payment-outcome';

describe('decisionOf', () => {
  // Only the start of the first word counts: "REVIEW x" matches, "X ACCEPT" does not.
  it.each([
    ['ACCEPT', 'ACCEPT'],
    ['accept', 'ACCEPT'],
    ['ACCEPTED', 'ACCEPT'],
    ['DECLINE', 'DECLINE'],
    ['DECLINED', 'DECLINE'],
    ['ERROR', 'ERROR'],
    ['REVIEW x', 'REVIEW'],
    [' CANCEL', 'CANCEL'],
    ['NOT_ACCEPTED', null],
    ['UNACCEPTED', null],
    ['X ACCEPT', null],
    ['PENDING', null],
    ['', null],
  ])('%j gives %s', (text, word) => {
    expect(decisionOf(text)).toBe(word);
  });
});
