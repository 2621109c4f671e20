import { DiscountByType } from './inspection-records';

/**
 * The amount after a payment-mode discount: "VALUE" takes a sum off, any other type a percentage.
 * Neither rounded nor bounded.
 */
export function discountedAmount(amount: number | string, discount: DiscountByType | null | undefined): number {
  if (discount === undefined || discount === null) {
    return Number(amount);
  }
  if (discount.paymentTypeEnum === 'VALUE') {
    return Number(amount) - Number(discount.amount);
  }
  return Number(amount) - Number(amount) * (Number(discount.amount) / 100);
}
