import { readFixture } from '../store';
import { AdapterHandlers, successEnvelope } from './registry';

interface AmountLimits {
  minAmount: number;
  maxAmount: number;
}

export const genericAdapters: AdapterHandlers = {
  'GENERIC_API.getMaxMin': (call) => {
    if (call.method !== 'POST') {
      return { status: 405, body: { error: 'getMaxMin answers POST only' } };
    }
    return { body: successEnvelope({ object: readFixture<AmountLimits>('amount-limits.json') }) };
  },
};
