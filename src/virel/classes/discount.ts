import { DiscountByType } from './inspection-records';

/**
 * An amount in QAR to two decimals, halves up: 49.900000000000006 gives 49.9, 124.875 gives 124.88.
 * The binary tail of a sum is dropped first (to 15 significant digits), so 1.005 gives 1.01.
 * An amount of two decimals or fewer comes back as it is.
 */
export function roundAmount(value: number): number {
  const size = Math.abs(value);
  if (!Number.isFinite(value) || size >= 1e15) {
    return value;
  }
  const decimal = Number(size.toPrecision(15));
  if (decimal < 0.005) {
    return 0;
  }
  // Shifting by the decimal exponent keeps the digits exact: "1.005e2" is 100.5, where 1.005 * 100 is not.
  const cents = Math.round(Number(`${decimal}e2`));
  const rounded = Number(`${cents}e-2`);
  return value < 0 ? -rounded : rounded;
}

/**
 * The amount after a payment-mode discount: "VALUE" takes a sum off, any other type a percentage.
 * A computed amount is rounded to two decimals; it is not bounded. Without a discount the amount stays as it is.
 */
export function discountedAmount(amount: number | string, discount: DiscountByType | null | undefined): number {
  if (discount === undefined || discount === null) {
    return Number(amount);
  }
  if (discount.paymentTypeEnum === 'VALUE') {
    return roundAmount(Number(amount) - Number(discount.amount));
  }
  return roundAmount(Number(amount) - Number(amount) * (Number(discount.amount) / 100));
}

/** The amount after a voucher: the total less the voucher, never below 0, rounded to two decimals. */
export function voucherAmount(total: number | string, voucher: number | string | null | undefined): number {
  return Math.max(0, roundAmount(Number(total) - Number(voucher)));
}
