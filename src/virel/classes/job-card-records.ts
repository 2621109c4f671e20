/** One job card (a service centre's work order), as the job-card lists give it. */
export interface JobCardRecord {
  WONO: string | number;
  DATE_RELEASED?: string;
  NEXT_SERVICE?: string | number;
  METER_READING?: string | number;
  /** "PAID" or "NOT PAID" in any letter case. */
  PAYMENT_STATUS?: string;
  CREATION_DATE?: string;
  STATION_NAME?: string;
  WO_DESC?: string;
  ACTIVITY_DESC?: string;
  TOTAL_AMOUNT?: number | string;
  ORGANIZATION_ID?: unknown;
  ASSET_NUMBER?: unknown;
  ASSET_DESCRIPTION?: unknown;
  WIP_ENTITY_ID?: unknown;
  error_en?: string | null;
  error_ar?: string | null;
}

/** A voucher as the back end answers it. */
export interface JobCardVoucher {
  status?: boolean;
  amount?: number | string;
  error_en?: string;
  error_ar?: string;
}

export const PAID = 'PAID';
export const NOT_PAID = 'NOT PAID';

export function paymentStatusOf(card: JobCardRecord): string {
  return String(card.PAYMENT_STATUS ?? '').toUpperCase();
}

/** A first element with a message instead of a job card. */
export function isJobCardError(card: JobCardRecord | undefined): boolean {
  return !!card && (!!card.error_en || !!card.error_ar);
}
