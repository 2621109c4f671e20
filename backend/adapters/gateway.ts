import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { GatewaySettings } from '../../src/environments/app-environment';
import { environment } from '../../src/environments/environment.development';
import { SIGNED_FIELD_NAMES } from '../../src/topup/classes/hosted-payment-request';
import { readFixture, Store } from '../store';
import { adjustBalance, rpsGroup, RpsState } from './rps';
import {
  AdapterCall,
  AdapterReply,
  defineGroup,
  failureEnvelope,
  PageCall as GroupPageCall,
  PageReply,
} from './registry';

/** The flows the gateway serves, by the signature call's `sourceType`. */
export type SourceType = 'TOPUP2' | 'VIREL' | 'JOBCARD';
export const SOURCE_TYPES: SourceType[] = ['TOPUP2', 'VIREL', 'JOBCARD'];

type Environment = 'production' | 'test';
type CardOutcome = 'ACCEPT' | 'DECLINE' | 'REVIEW' | 'ERROR' | '3DS' | 'BROKEN_RETURN';

interface GatewayFixture {
  secrets: Record<SourceType, string>;
  cards: Record<string, CardOutcome>;
}

/** The signed fields, the app's own list, then `signature`: the form the hosted pages accept. */
const SIGNED_FIELDS: readonly string[] = SIGNED_FIELD_NAMES;
export const FORM_FIELDS = [...SIGNED_FIELDS, 'signature'];

const FLOW_KEYS: Record<SourceType, keyof Pick<GatewaySettings, 'topup' | 'virel' | 'jobCard'>> = {
  TOPUP2: 'topup',
  VIREL: 'virel',
  JOBCARD: 'jobCard',
};

/** Return paths under the back end's base address, by flow. */
export const RETURN_PATHS: Record<SourceType, string> = {
  TOPUP2: '/api/adapters/zeltoetopup/success',
  VIREL: '/api/adapters/zeltoetopup/prtransactionlog/success',
  JOBCARD: '/api/adapters/zeltoetopup/jctransactionlog/success',
};

/** One form the gateway received (no card field, key or signature is kept). */
export interface GatewayPost {
  page: string;
  environment?: Environment;
  sourceType?: SourceType;
  signatureValid: boolean;
  refused?: string;
  transaction_uuid?: string;
  amount?: string;
  locale?: string;
  customer_ip_address?: string;
}

export interface GatewaySession {
  token: string;
  environment: Environment;
  sourceType: SourceType;
  fields: Record<string, string>;
  decision?: string;
  brokenReturn?: boolean;
  /** The card was accepted for an amount other than the one registered for the transaction: not paid. */
  amountRefused?: boolean;
}

/** Registered top-up log entries and the gateway's own record. */
export interface GatewayState {
  fixture: GatewayFixture;
  registrations: Record<string, unknown>[];
  posts: GatewayPost[];
  sessions: Map<string, GatewaySession>;
  /** The next signature answered does not verify. */
  badSignature: boolean;
  /** Registration paths whose next reply is unsuccessful. */
  unsuccessful: string[];
}

/** Extra fields of a flow's return page (the inspection's `reference` and `receipt`), and its bookkeeping. */
export type DecisionHook = (session: GatewaySession, store: Store) => Record<string, unknown>;
const decisionHooks = new Map<SourceType, DecisionHook>();

/** Lets a flow's group add its fields to the return page and record the outcome (e.g. a paid booking on ACCEPT). */
export function onGatewayDecision(sourceType: SourceType, hook: DecisionHook): void {
  decisionHooks.set(sourceType, hook);
}

/** The amount the back end registered for a session's transaction; undefined when none was registered. */
export type RegisteredAmount = (session: GatewaySession, store: Store) => unknown;
const registeredAmounts = new Map<SourceType, RegisteredAmount>();

/** Tells the gateway where a flow keeps the amount registered for each transaction. */
export function onGatewayRegistration(sourceType: SourceType, lookup: RegisteredAmount): void {
  registeredAmounts.set(sourceType, lookup);
}

/** A gateway amount: a plain decimal number above zero. */
function validAmount(amount: string | undefined): boolean {
  return /^\d+(\.\d+)?$/.test(amount ?? '') && Number(amount) > 0;
}

/** Amounts compared in cents, so "130" and "130.00" are one amount. */
function sameAmount(registered: unknown, paid: string | undefined): boolean {
  const cents = (value: unknown) => Math.round(Number(value) * 100);
  const text = registered === undefined || registered === null ? '' : String(registered).trim();
  return text !== '' && Number.isFinite(Number(text)) && validAmount(paid) && cents(text) === cents(paid);
}

function newGatewayState(): GatewayState {
  return {
    fixture: readFixture<GatewayFixture>('gateway.json'),
    registrations: [],
    posts: [],
    sessions: new Map(),
    badSignature: false,
    unsuccessful: [],
  };
}

/** The signature the back end gives a signing text: HMAC-SHA256 with the flow's secret, Base64. */
export function sign(state: GatewayState, params: string, sourceType: SourceType): string {
  return createHmac('sha256', state.fixture.secrets[sourceType]).update(params, 'utf8').digest('base64');
}

function verify(state: GatewayState, params: string, sourceType: SourceType, signature: string): boolean {
  const expected = Buffer.from(sign(state, params, sourceType));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** The flow and environment whose access key and profile the form carries. */
function flowOf(form: Record<string, string>): { sourceType: SourceType; environment: Environment } | undefined {
  for (const env of ['production', 'test'] as Environment[]) {
    for (const sourceType of SOURCE_TYPES) {
      const keys = environment.gateway[env][FLOW_KEYS[sourceType]];
      if (keys.accessKey === form['access_key'] && keys.profileId === form['profile_id']) {
        return { sourceType, environment: env };
      }
    }
  }
  return undefined;
}

interface PageCall {
  method: string;
  /** The address after the gateway's page root, e.g. "testsecure.payments.example/embedded/pay". */
  suffix: string;
  query: Record<string, unknown>;
  form: Record<string, unknown>;
  state: GatewayState;
  store: Store;
  /** The sales system's state, whose balance an accepted top-up raises. */
  rps: RpsState;
}

/** Address of the pages' root, under which `suffix` addresses lie. */
export const PAGES_ROOT = '/hosted/gateway';

const hostOf = (env: Environment) => environment.gateway[env].pagesBase.split('/').pop()!;
const returnRootOf = (env: Environment) => environment.gateway[env].returnBase.split('/').pop()!;
const ACS_HOST = `acs.${environment.gateway.threeDSecureFragment}`;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function page(title: string, content: string, status = 200): PageReply {
  return {
    status,
    type: 'text/html; charset=utf-8',
    body:
      '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#123}` +
      'label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;box-sizing:border-box}' +
      'button{margin:16px 8px 0 0;padding:10px 18px}</style></head>' +
      `<body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
  };
}

function returnAddress(session: GatewaySession): string {
  const base = environment.gateway[session.environment].returnBase;
  return `${base}${RETURN_PATHS[session.sourceType]}?ref=${session.token}`;
}

/** A page that moves on by itself, as the gateway's own relay pages do (each address loads as a page). */
function forward(title: string, to: string): PageReply {
  return page(
    title,
    `<p>Please wait…</p><script>addEventListener("load",function(){setTimeout(function(){location.replace(${JSON.stringify(to)});},50);});</script>`,
  );
}

function decide(call: PageCall, session: GatewaySession, decision: string): PageReply {
  // The back end counts an accepted card as paid only for the amount it registered for the transaction.
  if (
    decision === 'ACCEPT' &&
    !sameAmount(registeredAmounts.get(session.sourceType)?.(session, call.store), session.fields['amount'])
  ) {
    session.amountRefused = true;
    decision = 'ERROR';
  }
  session.decision = decision;
  if (decision === 'ACCEPT' && session.sourceType === 'TOPUP2') {
    // The top-up reaches the card: the next balance inquiry shows it.
    const registration = call.state.registrations.find(
      (entry) => entry['transactionUUID'] === session.fields['transaction_uuid'],
    );
    const fleet = call.rps.fleets.find((candidate) => candidate.qid === String(registration?.['qid'] ?? ''));
    if (fleet) {
      adjustBalance(fleet, Number(session.fields['amount']));
    }
  }
  return forward('Processing', returnAddress(session));
}

/** The gateway's hosted pages and the back end's return pages. */
function gatewayPage(call: PageCall): PageReply {
  const state = call.state;
  const [host, ...rest] = call.suffix.split('/');
  const path = rest.join('/');
  const form = Object.fromEntries(Object.entries(call.form).map(([name, value]) => [name, String(value ?? '')]));
  const session = state.sessions.get(String(call.query['ref'] ?? form['ref'] ?? ''));

  const env = (['production', 'test'] as Environment[]).find((candidate) => hostOf(candidate) === host);
  if (env && call.method === 'POST' && (path === 'embedded/pay' || path === 'pay')) {
    return checkout(state, env, path, form, Object.keys(call.form));
  }
  if (env && path === 'card' && call.method === 'POST' && session) {
    const outcome = state.fixture.cards[(form['card_number'] ?? '').replace(/\s+/g, '')];
    if (!outcome) {
      return cardPage(session, 'The card number is not valid.');
    }
    if (outcome === '3DS') {
      return forward('Verifying your card', `${PAGES_ROOT}/${ACS_HOST}/acspage?ref=${session.token}`);
    }
    session.brokenReturn = outcome === 'BROKEN_RETURN';
    return decide(call, session, outcome === 'BROKEN_RETURN' ? 'ACCEPT' : outcome);
  }
  if (env && path === 'canceled' && session) {
    session.decision = 'CANCEL';
    return forward('Payment cancelled', returnAddress(session));
  }
  if (env && path === 'complete_payer_authentication' && session) {
    return decide(call, session, form['code'] === '000000' ? 'DECLINE' : 'ACCEPT');
  }
  if (host === ACS_HOST && path === 'acspage' && session) {
    return page(
      'Card issuer: verification',
      `<p>Enter the code sent to your phone.</p><form method="post" action="${PAGES_ROOT}/${hostOf(session.environment)}/complete_payer_authentication">` +
        `<input type="hidden" name="ref" value="${session.token}"><label for="code">Code</label>` +
        '<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code"><button type="submit">Submit</button></form>',
    );
  }
  const returnEnv = (['production', 'test'] as Environment[]).find((candidate) => returnRootOf(candidate) === host);
  if (returnEnv) {
    return returnPage(call, returnEnv, `/${path}`, session);
  }
  return page('Not found', '<p>There is no such page.</p>', 404);
}

function checkout(
  state: GatewayState,
  env: Environment,
  path: string,
  form: Record<string, string>,
  names: string[],
): PageReply {
  const refuse = (reason: string, post: Partial<GatewayPost> = {}) => {
    state.posts.push({ page: path, environment: env, signatureValid: false, refused: reason, ...post });
    return page('Request refused', `<p>${escapeHtml(reason)}</p>`, 403);
  };
  if (names.join(',') !== FORM_FIELDS.join(',')) {
    return refuse('The form does not hold the 23 fields in their order.');
  }
  if (form['signed_field_names'] !== SIGNED_FIELDS.join(',')) {
    return refuse('The signed field names are not the expected ones.');
  }
  const flow = flowOf(form);
  if (!flow || flow.environment !== env) {
    return refuse('Unknown access key or profile for this environment.');
  }
  const expectedPage = flow.sourceType === 'TOPUP2' ? 'embedded/pay' : 'pay';
  const details = {
    sourceType: flow.sourceType,
    transaction_uuid: form['transaction_uuid'],
    amount: form['amount'],
    locale: form['locale'],
    customer_ip_address: form['customer_ip_address'],
  };
  if (path !== expectedPage) {
    return refuse(`This profile pays through /${expectedPage}.`, details);
  }
  if (!validAmount(form['amount'])) {
    return refuse('The amount must be a number greater than zero.', details);
  }
  const signingText = SIGNED_FIELDS.map((name) => `${name}=${form[name]}`).join(',');
  if (!verify(state, signingText, flow.sourceType, form['signature'] ?? '')) {
    return refuse('The signature does not match the signed fields.', details);
  }
  state.posts.push({ page: path, environment: env, signatureValid: true, ...details });
  const session: GatewaySession = {
    token: randomBytes(12).toString('hex'),
    environment: env,
    sourceType: flow.sourceType,
    fields: form,
  };
  state.sessions.set(session.token, session);
  return cardPage(session);
}

function cardPage(session: GatewaySession, error = ''): PageReply {
  const action = `${PAGES_ROOT}/${hostOf(session.environment)}`;
  return page(
    'Card payment',
    `<p>Amount: <strong id="amount">${escapeHtml(session.fields['amount'] ?? '')} ${escapeHtml(session.fields['currency'] ?? '')}</strong></p>` +
      (error ? `<p role="alert">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="${action}/card"><input type="hidden" name="ref" value="${session.token}">` +
      '<label for="card_number">Card number</label><input id="card_number" name="card_number" inputmode="numeric" autocomplete="cc-number">' +
      '<label for="card_expiry_date">Expiry (MM-YYYY)</label><input id="card_expiry_date" name="card_expiry_date">' +
      '<label for="card_cvn">CVN</label><input id="card_cvn" name="card_cvn" inputmode="numeric">' +
      '<button type="submit" id="pay">Pay</button>' +
      `<button type="button" id="cancel" onclick="location.href='${action}/canceled?ref=${session.token}'">Cancel</button></form>`,
  );
}

function returnPage(call: PageCall, env: Environment, path: string, session?: GatewaySession): PageReply {
  const sourceType = SOURCE_TYPES.find((candidate) => RETURN_PATHS[candidate] === path);
  if (!sourceType) {
    return page('Not found', '<p>There is no such page.</p>', 404);
  }
  if (call.query['decision'] !== undefined) {
    return page('Thank you', '<p>The payment has been recorded.</p>');
  }
  if (!session || session.sourceType !== sourceType || session.environment !== env || !session.decision) {
    return page('Not found', '<p>No payment with this reference.</p>', 404);
  }
  if (session.brokenReturn) {
    return page('Service unavailable', '<p>The service is temporarily unavailable.</p>', 503);
  }
  const result: Record<string, unknown> = {
    decision: session.decision,
    req_transaction_uuid: session.fields['transaction_uuid'],
    req_reference_number: session.fields['reference_number'],
    req_amount: session.fields['amount'],
    message:
      session.decision === 'ACCEPT'
        ? 'Request was processed successfully.'
        : session.amountRefused
          ? 'The amount paid does not match the transaction.'
          : 'Request was not completed.',
    ...(sourceType === 'VIREL' ? { reference: '', receipt: '' } : {}),
    ...(decisionHooks.get(sourceType)?.(session, call.store) ?? {}),
  };
  // The page's whole text is the JSON object.
  return { status: 200, type: 'text/html; charset=utf-8', body: escapeHtml(JSON.stringify(result)) };
}

/** Every page key of the gateway group: the hosted pages of both environments and the return pages. */
function pageKeys(): string[] {
  const keys = [`${ACS_HOST}/acspage`];
  for (const env of ['production', 'test'] as Environment[]) {
    for (const page of ['embedded/pay', 'pay', 'card', 'canceled', 'complete_payer_authentication']) {
      keys.push(`${hostOf(env)}/${page}`);
    }
    for (const path of Object.values(RETURN_PATHS)) {
      keys.push(`${returnRootOf(env)}${path}`);
    }
  }
  return keys;
}

const GROUP_PREFIX = `${PAGES_ROOT.replace(/^\/hosted\//, '')}/`;

// A top-up's amount is the one of its log entry.
onGatewayRegistration(
  'TOPUP2',
  (session, store) =>
    store
      .stateOf(gatewayGroup)
      .registrations.find((entry) => entry['transactionUUID'] === session.fields['transaction_uuid'])?.['amount'],
);

/**
 * A registration handler's check for the `gateway/unsuccessful` control: the reply to send instead,
 * when the next reply of this path was made unsuccessful.
 */
export function unsuccessfulReply(call: AdapterCall, state: GatewayState): AdapterReply | undefined {
  const at = state.unsuccessful.indexOf(call.path);
  if (at < 0) {
    return undefined;
  }
  state.unsuccessful.splice(at, 1);
  return { body: failureEnvelope('100', 'Registration refused by the test control') };
}

/**
 * The card gateway of the three payment flows: its hosted pages (card page, 3-D Secure, cancel), the
 * back end's return pages, and the signing secrets. The date, signature and top-up log adapters are
 * the generic group's; they keep their records here.
 */
export const gatewayGroup = defineGroup({
  name: 'gateway',
  state: newGatewayState,
  pages: Object.fromEntries(
    pageKeys().map((key) => [
      `${GROUP_PREFIX}${key}`,
      (call: GroupPageCall<GatewayState>) =>
        gatewayPage({
          method: call.method,
          suffix: key,
          query: call.query,
          form: call.form,
          state: call.state,
          store: call.store,
          rps: call.stateOf(rpsGroup),
        }),
    ]),
  ),
  controls: {
    // The next signature call answers a signature that the gateway refuses.
    'gateway/badSignature': (call) => {
      call.state.badSignature = true;
      return { badSignature: true };
    },
    // The next reply of a registration path ({path}, the top-up's by default) has `isSuccessful` false.
    'gateway/unsuccessful': (call) => {
      const path = String(call.body['path'] ?? 'adapters/ApiAdapter/createTransactionUUID').replace(/^\/+/, '');
      call.state.unsuccessful.push(path);
      return { path, queued: 'unsuccessful' };
    },
    // What the gateway received and the top-up registrations, oldest first (no card field, key or signature).
    'gateway/log': (call) => ({
      registrations: call.state.registrations,
      posts: call.state.posts,
      decisions: [...call.state.sessions.values()].map((session) => ({
        sourceType: session.sourceType,
        transaction_uuid: session.fields['transaction_uuid'],
        decision: session.decision ?? null,
      })),
    }),
  },
});
