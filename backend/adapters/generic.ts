import { readFixture } from '../store';
import { defineGroup, successEnvelope } from './registry';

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
  },
});
