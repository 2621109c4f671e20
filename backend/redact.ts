export const REDACTED = '[redacted]';

/** Names of fields whose values never reach the request log. */
const SECRET = /password|token|^encrypteddata$|^authorization$|^pin$|pin_?code|^card_/i;

/**
 * A copy of a value with every secret field replaced by "[redacted]", at any depth.
 * Text values that hold a JSON object or array (form fields) are redacted inside.
 */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redact);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [name, SECRET.test(name) ? REDACTED : redact(field)]),
    );
  }
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(redact(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  return value;
}
