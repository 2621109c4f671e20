/*
 * Fixes by example how amounts are rounded to two decimals and how a discount or a voucher is
 * taken off. Some amounts come as strings, and results are compared exactly, so a tail as in
 * 49.900000000000006 would fail.
 */
import { discountedAmount, roundAmount, voucherAmount } from './discount';

describe('roundAmount', () => {
  // 1.005 times 100 is 100.49999999999999 in binary, so a plain `Math.round` would give 1, not
  // 1.01. Negative halves move away from zero.
  it.each([
    // Binary tails of sums and products.
    [99.9 - 50, 49.9],
    [99.9 - 9.99, 89.91],
    [0.1 + 0.2, 0.3],
    // Halves go up, also where the binary value lies just below the half.
    [124.875, 124.88],
    [1.005, 1.01],
    [92.4075, 92.41],
    [0.005, 0.01],
    [0.004, 0],
    [-0.125, -0.13],
    // Two decimals or fewer stay as they are.
    [138.75, 138.75],
    [99.9, 99.9],
    [150, 150],
    [0, 0],
  ])('%s gives %s', (value, expected) => {
    expect(roundAmount(value)).toBe(expected);
  });

  it('leaves what is not a finite amount alone', () => {
    expect(roundAmount(Number.NaN)).toBeNaN();
    expect(roundAmount(Infinity)).toBe(Infinity);
  });
});

describe('discountedAmount', () => {
  // 12.5 % of 175 is 21.875, which leaves 153.125 and so 153.13. Without a discount even 99.999
  // stays unrounded.
  it.each([
    ['no discount keeps the amount as it came', 99.999, undefined, 99.999],
    ['VALUE takes a sum off', 99.9, { paymentTypeEnum: 'VALUE', amount: 50 }, 49.9],
    ['a percentage is rounded half up', 175, { paymentTypeEnum: 'PERCENTAGE', amount: 12.5 }, 153.13],
    ['a percentage of 99.9', '99.9', { paymentTypeEnum: 'PERCENTAGE', amount: '7.5' }, 92.41],
    ['a sum above the amount is not bounded here', 100, { paymentTypeEnum: 'VALUE', amount: 150 }, -50],
  ])('%s', (_name, amount, discount, expected) => {
    expect(discountedAmount(amount, discount)).toBe(expected);
  });
});

describe('voucherAmount', () => {
  // A voucher of 500 on 150 gives 0, not -350, whereas a larger `VALUE` discount goes below zero.
  it.each([
    [99.9, 50, 49.9],
    ['150', 50, 100],
    [150, 500, 0],
  ])('%s less a voucher of %s is %s', (total, voucher, expected) => {
    expect(voucherAmount(total, voucher)).toBe(expected);
  });
});
