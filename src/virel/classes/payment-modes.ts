/** The payment modes of the booking summaries and the job-card payment, as the back end names them. */
export const PREPAID_MODE = 'ZELTOe';
export const CARD_MODE = 'CREDIT CARD';
