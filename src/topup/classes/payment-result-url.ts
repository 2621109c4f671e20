/**
 * The address a return-page script navigates to: the back end's base address, the flow's path,
 * "?decision=" and the decision, then for each further part one blank, its name, "=" and its value
 * (values as they stand, not URL-encoded).
 */
export type PaymentResultUrl = string;

/** Return paths under the back end's base address, by flow. */
export const PAYMENT_RESULT_PATHS = {
  topup: '/api/adapters/zeltoetopup/success',
  virel: '/api/adapters/zeltoetopup/prtransactionlog/success',
  jobCard: '/api/adapters/zeltoetopup/jctransactionlog/success',
} as const;

/** Parts after `decision`, by flow. */
export const PAYMENT_RESULT_PARTS = {
  topup: ['req_transaction_uuid'],
  virel: ['req_transaction_uuid', 'reference', 'receipt'],
  jobCard: ['req_transaction_uuid'],
} as const;

export type PaymentFlowName = keyof typeof PAYMENT_RESULT_PATHS;

/** Builds the address from the return page's fields, as the return-page script does. */
export function paymentResultUrl(
  base: string,
  flow: PaymentFlowName,
  fields: Record<string, unknown>,
): PaymentResultUrl {
  let url = `${base}${PAYMENT_RESULT_PATHS[flow]}?decision=${fields['decision']}`;
  for (const name of PAYMENT_RESULT_PARTS[flow]) {
    url += ` ${name}=${fields[name]}`;
  }
  return url;
}

/**
 * The script run in the back end's return page: parses the page's text as JSON and replaces the
 * page's location with the flow's {@link PaymentResultUrl}, without a history entry.
 */
export function returnPageScript(base: string, flow: PaymentFlowName): string {
  const prefix = JSON.stringify(`${base}${PAYMENT_RESULT_PATHS[flow]}?decision=`);
  const names = JSON.stringify(PAYMENT_RESULT_PARTS[flow]);
  return (
    '(function(){var r=JSON.parse(document.documentElement.innerText);' +
    `var u=${prefix}+r.decision;` +
    `${names}.forEach(function(n){u+=" "+n+"="+r[n];});` +
    'window.location.replace(u);})();'
  );
}
