/** Which flow's gateway key signs the request. */
export type PaymentSourceType = 'TOPUP2' | 'VIREL' | 'JOBCARD';

/** Form parameters of the signature call. */
export interface SignatureRequest {
  /** The signing string of the request. */
  params: string;
  sourceType: PaymentSourceType;
}
