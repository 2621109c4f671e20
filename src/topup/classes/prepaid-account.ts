/** The prepaid-card account a payment screen keeps; all texts, empty when the screen is built. */
export class PrepaidAccount {
  qid = '';
  fleetId = '';
  accountName = '';
  mobile = '';
}
