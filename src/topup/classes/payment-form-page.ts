import { HostedPaymentRequest, SIGNED_FIELD_NAMES } from './hosted-payment-request';

/** The form's keys in posting order: the signed ones, then `signature`. */
export const FORM_FIELD_NAMES = [...SIGNED_FIELD_NAMES, 'signature'] as const;

/** A value made safe inside a double- or single-quoted HTML attribute. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Base64 of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The auto-posting page that sends the request to the gateway 500 ms after it has loaded. */
export class PaymentFormPage {
  constructor(
    private readonly head: string,
    private readonly req: HostedPaymentRequest,
  ) {}

  get html(): string {
    const inputs = FORM_FIELD_NAMES.map(
      (key) => `<input type="hidden" name="${key}" value="${escapeAttribute(String(this.req[key] ?? ''))}">`,
    ).join('');
    return (
      `${this.head}${inputs}</form>` +
      '<script>setTimeout(function(){document.getElementById("loginForm").submit();},500);</script>' +
      '</body></html>'
    );
  }

  /** The page as a data address. */
  get address(): string {
    return `data:text/html;base64,${utf8Base64(this.html)}`;
  }
}
