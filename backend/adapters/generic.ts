/*
 * Answers the calls that prepare a payment: amount limits, the time, a signature and the top-up
 * log entry. Only the limits are this group's own state; secrets, registrations and the one-shot
 * failure switches sit in the gateway group's state. A top-up must be registered before its card
 * is accepted, because the gateway turns ACCEPT into ERROR when no entry matches the paid amount.
 */
import { readFixture } from '../store';
import { gatewayGroup, sign, SOURCE_TYPES, SourceType, unsuccessfulReply } from './gateway';
import { defineGroup, failureEnvelope, successEnvelope } from './registry';

const TOPUP_FIELDS = [
  'userID',
  'qid',
  'mobile',
  'transactionUUID',
  'referenceNumber',
  'amount',
  'currency',
  'email',
  'transactionStatus',
];

export interface AmountLimits {
  minAmount: number;
  maxAmount: number;
}

export const genericGroup = defineGroup({
  name: 'generic',
  state: () => ({ amountLimits: readFixture<AmountLimits>('amount-limits.json') }),
  handlers: {
    'GENERIC_API.getMaxMin': (call) => {
      if (call.method !== 'POST') {
        return { status: 405, body: { error: 'getMaxMin answers POST only' } };
      }
      return { body: successEnvelope({ object: call.state.amountLimits }) };
    },

    // ISO-8601 in UTC, without milliseconds: the gateway's signed_date_time.
    'GENERIC_API.DATE': (call) => {
      if (call.method !== 'GET') {
        return { status: 405, body: { error: 'date answers GET only' } };
      }
      // Drops the milliseconds, so 10:20:30.456Z becomes 10:20:30Z.
      return { body: { ...successEnvelope(), date: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z') } };
    },

    // Signs `params` with the secret of `sourceType`'s gateway profile.
    'GENERIC_API.SIGNATURE2': (call) => {
      if (call.method !== 'POST') {
        return { status: 405, body: { error: 'signature2 answers POST only' } };
      }
      const params = call.form['params'];
      // The cast checks nothing at run time; the SOURCE_TYPES test below does, before the value
      // selects a secret.
      const sourceType = call.form['sourceType'] as SourceType;
      if (typeof params !== 'string' || !SOURCE_TYPES.includes(sourceType)) {
        return { body: failureEnvelope('100', 'params and a known sourceType are needed') };
      }
      const gateway = call.stateOf(gatewayGroup);
      let signature = sign(gateway, params, sourceType);
      // Cleared on use, so one signature is spoiled: it covers an altered text, and the gateway's
      // check of the real fields fails.
      if (gateway.badSignature) {
        gateway.badSignature = false;
        signature = sign(gateway, `${params},tampered`, sourceType);
      }
      return { body: { ...successEnvelope(), signature } };
    },

    // The top-up log entry, registered before the gateway page opens.
    'GENERIC_API.createTransactionUUID': (call) => {
      if (call.method !== 'POST') {
        return { status: 405, body: { error: 'createTransactionUUID answers POST only' } };
      }
      const gateway = call.stateOf(gatewayGroup);
      // Runs before the field check, so a queued refusal is used up even by an incomplete form.
      const refused = unsuccessfulReply(call, gateway);
      if (refused) {
        return refused;
      }
      // Empty strings count as present, except a blank transactionUUID.
      const missing = TOPUP_FIELDS.filter((field) => call.form[field] === undefined);
      if (missing.length > 0 || String(call.form['transactionUUID']).trim() === '') {
        return { body: failureEnvelope('103', `Missing fields: ${missing.join(', ') || 'transactionUUID'}`) };
      }
      // A repeated transactionUUID adds another entry, but the gateway's lookups take the first.
      gateway.registrations.push(Object.fromEntries(TOPUP_FIELDS.map((field) => [field, call.form[field]])));
      return { body: successEnvelope({ success: true }) };
    },
  },
});
