/** What a decision address holds. */
export interface PaymentResult {
  decision: string;
  transactionId: string;
  /** Further parts by name (e.g. `reference`, `receipt`). */
  parts: Record<string, string>;
}

/** Percent-decodes every well-formed escape; a stray "%" stays as it is. */
export function decodeAddress(address: string): string {
  return address.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-9a-f]{2})/gi, (escape, hex: string) => {
        const code = parseInt(hex, 16);
        return code < 0x80 ? String.fromCharCode(code) : escape;
      });
    }
  });
}

const valueOf = (part: string) => (part.includes('=') ? part.slice(part.indexOf('=') + 1) : '');

/**
 * Reads a decision address: decoded whole, split at blanks; each part's value is all text after its
 * first "="; the identifier loses its first "/". Only an address under `prefix` (the back end's base
 * address, the flow's path and "?decision=") that names `expectedId` counts; any other gives null.
 */
export function readPaymentResult(address: string, prefix: string, expectedId: string): PaymentResult | null {
  const decoded = decodeAddress(address);
  if (!decoded.startsWith(prefix)) {
    return null;
  }
  const [first, second = '', ...rest] = decoded.split(' ');
  const transactionId = valueOf(second).replace('/', '');
  if (!expectedId || transactionId !== expectedId) {
    return null;
  }
  const parts: Record<string, string> = {};
  for (const part of rest) {
    const at = part.indexOf('=');
    if (at > 0) {
      parts[part.slice(0, at)] = part.slice(at + 1);
    }
  }
  return { decision: valueOf(first), transactionId, parts };
}
