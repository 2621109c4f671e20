/**
 * The gateway's form, in form order. Keys 1 to 22 are signed (in this order); `signature` is added
 * after signing, always as the last key. Values are texts.
 */
export interface HostedPaymentRequest {
  access_key: string;
  profile_id: string;
  transaction_uuid: string;
  signed_field_names: string;
  unsigned_field_names: string;
  signed_date_time: string;
  locale: string;
  transaction_type: string;
  reference_number: string;
  amount: string;
  currency: string;
  merchant_defined_data1: string;
  merchant_defined_data2: string;
  customer_ip_address: string;
  bill_to_forename: string;
  bill_to_surname: string;
  bill_to_email: string;
  bill_to_address_line1: string;
  bill_to_address_state: string;
  bill_to_address_country: string;
  bill_to_address_city: string;
  bill_to_address_postal_code: string;
  signature?: string;
}

/** The signed keys, in form order. */
export const SIGNED_FIELD_NAMES = [
  'access_key',
  'profile_id',
  'transaction_uuid',
  'signed_field_names',
  'unsigned_field_names',
  'signed_date_time',
  'locale',
  'transaction_type',
  'reference_number',
  'amount',
  'currency',
  'merchant_defined_data1',
  'merchant_defined_data2',
  'customer_ip_address',
  'bill_to_forename',
  'bill_to_surname',
  'bill_to_email',
  'bill_to_address_line1',
  'bill_to_address_state',
  'bill_to_address_country',
  'bill_to_address_city',
  'bill_to_address_postal_code',
] as const satisfies readonly (keyof HostedPaymentRequest)[];

/** A new template: the constant fields filled in, the per-payment ones empty, no `signature`. */
export function requestTemplate(
  keys: { accessKey: string; profileId: string },
  locale: string,
  billToEmail: string,
): HostedPaymentRequest {
  return {
    access_key: keys.accessKey,
    profile_id: keys.profileId,
    transaction_uuid: '',
    signed_field_names: SIGNED_FIELD_NAMES.join(','),
    unsigned_field_names: '',
    signed_date_time: '',
    locale,
    transaction_type: 'sale',
    reference_number: '',
    amount: '',
    currency: 'QAR',
    merchant_defined_data1: 'MA',
    merchant_defined_data2: '9887',
    customer_ip_address: '',
    bill_to_forename: 'ZELTO',
    bill_to_surname: 'ZELTO',
    bill_to_email: billToEmail,
    bill_to_address_line1: 'Doha',
    bill_to_address_state: '',
    bill_to_address_country: 'QA',
    bill_to_address_city: 'Doha',
    bill_to_address_postal_code: '95043',
  };
}
