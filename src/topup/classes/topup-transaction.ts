/** The top-up log entry registered before the gateway page opens; form parameters in this order. */
export interface TopupTransaction {
  userID: string;
  qid: string;
  mobile: string;
  transactionUUID: string;
  referenceNumber: number;
  /** The plain-decimal text that was signed (form parameters are texts; a number could turn into an exponent). */
  amount: string;
  currency: string;
  email: string;
  transactionStatus: 'INPROGRESS';
}
