export const REDACTED = '[redacted]';

/** Names of fields whose values never reach the request log. */
const SECRET = /password|token|^encrypteddata$|^authorization$|^pin$|pin_?code|^card_/i;
/** Card fields in any spelling, matched on the name in lower case without "_" and "-". */
const CARD_FIELD =
  /^(card(number|no|num|pan)|pan|(card)?(cvv2?|cvc2?|cvn|csc|securitycode)|(card)?exp(iry|iration)?(date|month|year|mm|yy|yyyy)?)$/;

const isSecret = (name: string) => SECRET.test(name) || CARD_FIELD.test(name.toLowerCase().replace(/[_-]/g, ''));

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
      Object.entries(value).map(([name, field]) => [name, isSecret(name) ? REDACTED : redact(field)]),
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
