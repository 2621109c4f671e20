import { feedbackAdapters } from './feedback';
import { genericAdapters } from './generic';
import { registerAdapters } from './register';
import { AdapterHandlers } from './registry';
import { rpsAdapters } from './rps';
import { surveyAdapters } from './surveys';
import { userAdapters } from './user';

/**
 * Adapter behaviour by group. To give an adapter real behaviour, add its handler under its key
 * ("GROUP.KEY" of GlobalConfig.ADAPTERS) in the group's file here (e.g. adapters/virel.ts) and list
 * the group below. Paths without a handler answer their fixture file, else the success envelope.
 */
export const adapterHandlers: AdapterHandlers[] = [
  genericAdapters,
  rpsAdapters,
  userAdapters,
  registerAdapters,
  feedbackAdapters,
  surveyAdapters,
];
