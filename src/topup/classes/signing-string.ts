import { HostedPaymentRequest, SIGNED_FIELD_NAMES } from './hosted-payment-request';

/**
 * A number in plain decimal notation: no exponent, every decimal of its shortest text, never rounded
 * (12.5, 138.75, 89.91000000000001, 0.0000001).
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`.replace(/0+$/, '');
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The text the back end signs: "key=value" for every signed key of the request in form order,
 * joined by ","; `signature` is never part of it. Values are written exactly as the form posts them.
 */
export class SigningString {
  static of(req: HostedPaymentRequest): string {
    return SIGNED_FIELD_NAMES.map((key) => `${key}=${req[key] ?? ''}`).join(',');
  }
}
