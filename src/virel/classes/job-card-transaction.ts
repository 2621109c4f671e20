import { UserDetails } from '../../auth/services/auth.service';
import { JobCardRecord } from './job-card-records';

/** A job-card payment order as the job-card back end takes it; the key order is the order sent. */
export type JobCardTransaction = Record<string, unknown>;

/** What both orders read of the payment screen. */
export interface JobCardOrderSource {
  card: JobCardRecord | undefined;
  plate_number: string;
  voucher: string;
  details: UserDetails | null;
}

function cardFields(source: JobCardOrderSource): JobCardTransaction {
  const card = source.card;
  return {
    jobCard_organisation_id: card?.ORGANIZATION_ID,
    jobCard_asset_number: card?.ASSET_NUMBER,
    jobcard_asset_description: card?.ASSET_DESCRIPTION,
    jobCard_wip_entity_id: card?.WIP_ENTITY_ID,
    jobCard_wono: card?.WONO,
    jobCard_station_name: card?.STATION_NAME,
    jobCard_total_amount: card?.TOTAL_AMOUNT,
    jobCard_status_payment: card?.PAYMENT_STATUS,
    plate_number: source.plate_number,
  };
}

/** The card order, registered before the gateway page opens. */
export function cardJobCardTransaction(
  source: JobCardOrderSource,
  payment: { qid: unknown; transactionUUID: string; referenceNumber: unknown; amount: unknown; currency: unknown },
): JobCardTransaction {
  const details = source.details;
  return {
    userID: `${details?.firstName} ${details?.lastName}`,
    qid: payment.qid,
    mobile: String(details?.mobileNumber ?? '').trim(),
    transactionUUID: payment.transactionUUID,
    referenceNumber: payment.referenceNumber,
    amount: payment.amount,
    currency: payment.currency,
    email: details?.email,
    initialAmount: source.card?.TOTAL_AMOUNT,
    ...cardFields(source),
    voucher_reference: source.voucher,
  };
}

/** The prepaid order: the holder's civil name, the mobile as stored, the total before discount as `initial_amount`. */
export function prepaidJobCardTransaction(
  source: JobCardOrderSource,
  payment: {
    accountName: string;
    qid: unknown;
    transactionUUID: string;
    referenceNumber: number;
    amount: number;
    currency: unknown;
  },
): JobCardTransaction {
  const details = source.details;
  return {
    userID: payment.accountName,
    qid: payment.qid,
    mobile: details?.mobileNumber,
    transactionUUID: payment.transactionUUID,
    referenceNumber: payment.referenceNumber,
    amount: payment.amount,
    currency: payment.currency,
    email: details?.email,
    ...cardFields(source),
    initial_amount: source.card?.TOTAL_AMOUNT,
    voucher_reference: source.voucher,
  };
}
