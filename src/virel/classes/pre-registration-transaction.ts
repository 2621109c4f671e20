/** The form of the four pre-registration saves; each save sends its own subset in its own order. */
export interface PreRegistrationTransaction {
  userID?: unknown;
  qid?: unknown;
  mobile?: unknown;
  transactionUUID?: unknown;
  amount?: unknown;
  currency?: unknown;
  email?: unknown;
  inspection_type?: unknown;
  service_category?: unknown;
  plate_number?: unknown;
  category_id?: unknown;
  category_name_en?: unknown;
  category_name_ar?: unknown;
  category_fee?: unknown;
  /**
   * Sent beside `mobile`, not instead of it: each of the three save orders lists both keys.
   */
  mobileNumber?: unknown;
  /**
   * Listed by the card orders only; a free save drops it even when it is set.
   */
  referenceNumber?: unknown;
  plate_type?: unknown;
}

/**
 * Ties the order lists to the interface, so a misspelt key fails to compile. A key left out of a
 * list is not noticed.
 */
type Field = keyof PreRegistrationTransaction;

export const FREE_SAVE_ORDER: readonly Field[] = [
  'userID',
  'qid',
  'mobile',
  'transactionUUID',
  'amount',
  'currency',
  'email',
  'inspection_type',
  'service_category',
  'plate_number',
  'category_id',
  'category_name_en',
  'category_name_ar',
  'category_fee',
  'mobileNumber',
  'plate_type',
];

/**
 * Shared start of both card orders: moving a key here moves it in the member's and the guest's
 * form alike.
 */
const CARD_SAVE_HEAD: readonly Field[] = [
  'category_id',
  'category_name_en',
  'category_name_ar',
  'category_fee',
  'plate_number',
  'inspection_type',
  'service_category',
  'email',
  'currency',
  'amount',
  'transactionUUID',
  'referenceNumber',
];

export const MEMBER_CARD_SAVE_ORDER: readonly Field[] = [
  ...CARD_SAVE_HEAD,
  'mobile',
  'qid',
  'userID',
  'mobileNumber',
  'plate_type',
];

/**
 * The same 17 keys as the member's order; only `mobileNumber` moves, from after `userID` to before
 * `mobile`.
 */
export const GUEST_CARD_SAVE_ORDER: readonly Field[] = [
  ...CARD_SAVE_HEAD,
  'mobileNumber',
  'mobile',
  'qid',
  'userID',
  'plate_type',
];

/** A value the card saves cannot send as it is (absent, null, "undefined") goes as "". */
function sendable(value: unknown): unknown {
  // Other falsy values pass unchanged, so a fee of 0 is sent as 0 and not as "".
  return value === undefined || value === null || value === 'undefined' ? '' : value;
}

/**
 * Creates the keys by walking `order`, since an object keeps its text keys in the order they were
 * added. Fields outside the list are dropped, while a listed field that is absent still gets its
 * key.
 */
function ordered(
  transaction: PreRegistrationTransaction,
  order: readonly Field[],
  map: (value: unknown) => unknown = (value) => value,
): Record<string, unknown> {
  const form: Record<string, unknown> = {};
  for (const field of order) {
    form[field] = map(transaction[field]);
  }
  return form;
}

/** The free save's form, members and guests alike. */
export function freeSaveForm(transaction: PreRegistrationTransaction): Record<string, unknown> {
  // No mapping here: an absent field stays undefined instead of becoming "" as in the card saves.
  return ordered(transaction, FREE_SAVE_ORDER);
}

export function memberCardSaveForm(transaction: PreRegistrationTransaction): Record<string, unknown> {
  return ordered(transaction, MEMBER_CARD_SAVE_ORDER, sendable);
}

export function guestCardSaveForm(transaction: PreRegistrationTransaction): Record<string, unknown> {
  return ordered(transaction, GUEST_CARD_SAVE_ORDER, sendable);
}
