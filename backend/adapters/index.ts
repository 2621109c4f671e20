import { feedbackGroup } from './feedback';
import { gatewayGroup } from './gateway';
import { genericGroup } from './generic';
import { jobCardGroup } from './jobcard';
import { registerGroup } from './register';
import { AdapterGroup } from './registry';
import { rpsGroup } from './rps';
import { stationsGroup } from './stations';
import { surveyGroup } from './surveys';
import { userGroup } from './user';
import { virelGroup } from './virel';

/**
 * The stand-in's groups, one a line: each brings its state, adapter handlers, hosted pages and controls
 * (see backend/README.md, "Adding a feature"). Paths without a handler answer their fixture file, else
 * the success envelope.
 */
// prettier-ignore
export const adapterGroups: AdapterGroup<any>[] = [
  genericGroup,
  rpsGroup,
  userGroup,
  registerGroup,
  feedbackGroup,
  surveyGroup,
  gatewayGroup,
  virelGroup,
  stationsGroup,
  jobCardGroup,
];
