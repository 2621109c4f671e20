/*
 * Turns the needs of the inspection and booking screens into back-end requests and holds what
 * those screens pass to each other. Lookups go through `call`, which builds the query, loads the
 * path, checks the status code and lets a small function pick the result; `whole` does the same
 * but gives the full reply. The saves send a form instead, and the card saves and the cancel
 * report skip the status check. The balance inquiry goes to another adapter with its own reply
 * shape and codes. The setters and getters share plain fields, which keep their last value until
 * it is replaced.
 */
import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { AuthService, SessionRef, prepaidBalance } from '../../auth/services/auth.service';
import { FleetBalance, NO_FLEET_ACCOUNT } from '../../account/classes/fleet-balance';
import { withParams } from '../../account/services/account.service';
import {
  AdapterResponse,
  BalanceReading,
  CheckedReply,
  Reply,
  ReplyError,
  SUCCESS_STATUS_CODE,
  dig,
} from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { PlainAlert } from '../../platform/dialogs/plain-alert';
import { discountedAmount } from '../classes/discount';
import {
  AnonymousUserDetails,
  DiscountByType,
  FeePreRegistration,
  InspectionCarDetail,
  InspectionDefect,
  InspectionFee,
  InspectionHistoryItem,
  OwnerCheckResult,
  PlateType,
  PreRegistrationResult,
  RegisteredCar,
} from '../classes/inspection-records';
import {
  PreRegistrationTransaction,
  freeSaveForm,
  guestCardSaveForm,
  memberCardSaveForm,
} from '../classes/pre-registration-transaction';

const VIREL_API = GlobalConfig.ADAPTERS.VIREL_API;

/** The path with its query: name=value pairs in the given order, each value percent-encoded. */
export function withQuery(path: string, query: [string, unknown][]): string {
  // Without parameters no `?` is added, so the path stays as configured; the plate types are
  // loaded this way.
  if (query.length === 0) {
    return path;
  }
  // Null and undefined become an empty value but the parameter is still sent: a missing qid gives
  // `qid=`. A zero is kept, since `??` replaces only null and undefined. Names go in unencoded, so
  // they must need no encoding.
  const pairs = query.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`);
  return `${path}?${pairs.join('&')}`;
}

/** The registry's success code compares loosely: "000" and the number 0 pass, "0" and "00" do not. */
export function isVirelSuccess(statusCode: unknown): boolean {
  return statusCode === '000' || statusCode === 0;
}

/** The checked reply when its header carries the registry's success code; fails with the header otherwise. */
export function virelReply<T>(response: AdapterResponse): CheckedReply<T> {
  return Reply.checked<T>(response, isVirelSuccess);
}

/** Balance inquiry codes this service accepts; compared loosely, so numbers count too. */
const ACCEPTED_BALANCE_CODES = ['1', '0'];

/**
 * The inspection feature's road to the back end, and the booking that passes from screen to screen.
 * The feature module provides one instance for all its screens; the member dashboard makes its own.
 */
@Injectable()
export class InspectionService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  /**
   * The booking state starts here. No method clears it as a whole: a setter replaces its own
   * field, and values of an earlier booking stay until they are overwritten.
   */
  private isRegistrated = false;
  private currentCars: RegisteredCar[] = [];
  private currentHistory: InspectionHistoryItem[] = [];
  private currentInspectionDetails: InspectionHistoryItem | undefined;
  /**
   * An empty array means "not set yet", here and in `usersDetails` and `plateTypeId`. It is
   * truthy, so a plain truth test does not tell whether a value was set.
   */
  private feePreRegistration: FeePreRegistration | unknown[] = [];
  private Fee: InspectionFee | undefined;
  private carDetailPreRegistration: RegisteredCar | OwnerCheckResult | undefined;
  private usersDetails: AnonymousUserDetails | unknown[] = [];
  private plateTypeId: number | string | unknown[] = [];
  private paymentMode = 0;
  /**
   * Written by both Discount and setAmountAfterDiscount; the later call wins.
   */
  private amountafterDiscount = 0;
  /**
   * Kept apart from `referencesNumber`: setReferenceNumber fills this field, setReceipt the other.
   */
  private ref: string | undefined;
  private referencesNumber: string | undefined;

  constructor(
    private readonly commonUtils: CommonUtils,
    private readonly authService: AuthService,
    private readonly plainAlert: PlainAlert,
  ) {}

  getPlateTypes(): Promise<PlateType[]> {
    return this.call<PlateType, PlateType[]>(VIREL_API.GET_PLATETYPES, 'GET', [], (reply) => {
      const list = reply.body?.list;
      // An empty array passes. The throw happens inside the promise chain, so the caller sees it
      // as a rejection.
      if (!Array.isArray(list)) {
        throw new ReplyError('The reply holds no list');
      }
      return list;
    });
  }

  GetListCar(qid: string): Promise<CheckedReply<RegisteredCar>> {
    // The caller gets the checked reply and reads the list from its body itself, so a missing list
    // is not caught here as it is for the plate types.
    return this.whole(VIREL_API.GET_CARS, 'GET', [['qid', qid]]);
  }

  getDetailsCarInspection(
    qid: unknown,
    plate_number: unknown,
    plate_type_id: unknown,
  ): Promise<CheckedReply<InspectionCarDetail>> {
    return this.whole(VIREL_API.GET_DETAILS_CAR, 'GET', carQuery(qid, plate_number, plate_type_id));
  }

  getIsOwner(qid: unknown, plate_number: unknown, plate_type_id: unknown): Promise<CheckedReply<OwnerCheckResult>> {
    // Resolving does not prove ownership: the reply's object can be an error report under a
    // success code, and the caller must tell the two apart.
    return this.whole(VIREL_API.GET_ISOWNER, 'GET', carQuery(qid, plate_number, plate_type_id));
  }

  getIsOwnerAddcar(
    qid: unknown,
    plate_number: unknown,
    plate_type_id: unknown,
  ): Promise<CheckedReply<OwnerCheckResult>> {
    // Sends the same query as getIsOwner to a different path.
    return this.whole(VIREL_API.GET_ISOWNERADDCAR, 'GET', carQuery(qid, plate_number, plate_type_id));
  }

  /**
   * The plate number comes first here, while the owner checks take the QID first; as both are
   * `unknown`, the compiler does not catch a swap. Both values go in the query and the form of the
   * PUT stays empty. A refused status code rejects, but a `success` of false is simply handed on
   * as the result.
   */
  updateStatusCar(plate_number: unknown, qid: unknown): Promise<unknown> {
    return this.call(
      VIREL_API.UPDATE_STATUS_CAR,
      'PUT',
      [
        ['plate_number', plate_number],
        ['qid', qid],
      ],
      (reply) => reply.body?.success,
    );
  }

  getFeeCarInspection(
    plate_number: unknown,
    plate_type_id: unknown,
    qid: unknown,
  ): Promise<CheckedReply<FeePreRegistration>> {
    // Written out because the QID stands last here, unlike in carQuery.
    return this.whole(VIREL_API.GET_FEE, 'GET', [
      ['plate_number', plate_number],
      ['plate_type_id', plate_type_id],
      ['qid', qid],
    ]);
  }

  /** Never fails: any failure resolves with nothing, which leaves the amount undiscounted. */
  DiscountAmountPreRegistration(
    virel_service: string,
    payment_method: string,
    amount: unknown,
  ): Promise<DiscountByType | undefined> {
    // The catch follows the pick, so a failed request, a refused code and an error while reading
    // the body end alike. A null object becomes undefined too, which leaves callers one value for
    // "no discount".
    return this.call<DiscountByType, DiscountByType | undefined>(
      VIREL_API.DISCOUNT_PRE_REGISTRATION,
      'GET',
      [
        ['virel_service', virel_service],
        ['payment_method', payment_method],
        ['amount', amount],
      ],
      (reply) => reply.body?.object ?? undefined,
    ).catch(() => undefined);
  }

  /** The reply as it comes: the card payment decides by its `isSuccessful`. */
  createVirelTransactionUUIDInspection(transaction: PreRegistrationTransaction): Promise<AdapterResponse> {
    // There is no status check, so a refused save still resolves and the reply must be read before
    // it counts as saved. A rejection of the load itself is passed on.
    return this.commonUtils.loadResource(VIREL_API.SAVE_PRE_REGISTRATION, 'POST', memberCardSaveForm(transaction));
  }

  /** The reply as it comes: the card payment decides by its `isSuccessful`. */
  createVirelAnonymousTransactionUUIDInspection(transaction: PreRegistrationTransaction): Promise<AdapterResponse> {
    return this.commonUtils.loadResource(
      VIREL_API.SAVE_PRE_REGISTRATION_ANONNYMOUS,
      'POST',
      guestCardSaveForm(transaction),
    );
  }

  createTransactionFree(transaction: PreRegistrationTransaction): Promise<CheckedReply<PreRegistrationResult>> {
    // Unlike the card saves, a refused code rejects here, so a resolved promise means the reply
    // carried the success code.
    return this.commonUtils
      .loadResource(VIREL_API.TRANSACTION_FREE, 'POST', freeSaveForm(transaction))
      .then((response) => virelReply<PreRegistrationResult>(response));
  }

  createAnonymousTransactionFree(
    transaction: PreRegistrationTransaction,
  ): Promise<CheckedReply<PreRegistrationResult>> {
    // The form is built as for createTransactionFree; only the path differs.
    return this.commonUtils
      .loadResource(VIREL_API.ANONYM_TRANSACTION_FREE, 'POST', freeSaveForm(transaction))
      .then((response) => virelReply<PreRegistrationResult>(response));
  }

  /** The cancel report; answered whatever the status. */
  updateVirelTransactionUUID(transactionUUID: string, status: string): Promise<AdapterResponse> {
    // Both values travel in the form, while the other PUT, updateStatusCar, puts its values in the
    // query.
    return this.commonUtils.loadResource(VIREL_API.updateVirelTransactionUUID, 'PUT', { transactionUUID, status });
  }

  getInspectionHistory(plate_number: unknown, owner_id: unknown): Promise<CheckedReply<InspectionHistoryItem>> {
    return this.whole(VIREL_API.GET_INSPECTION_HISTORY, 'GET', [
      ['plate_number', plate_number],
      ['owner_id', owner_id],
    ]);
  }

  getInspectionDetails(inspection_id: unknown): Promise<CheckedReply<InspectionDefect>> {
    return this.whole(VIREL_API.GET_INSPECTION_DETAILS, 'GET', [['inspection_id', inspection_id]]);
  }

  sendMail(reference_number: unknown): Promise<unknown> {
    return this.call(VIREL_API.SEND_MAIL, 'POST', [['reference_number', reference_number]], (r) => r.body?.success);
  }

  sendMailAnonoymous(reference_number: unknown, email: unknown): Promise<unknown> {
    // Encoding matters for the address: a bare `&` would cut it short, and a bare `+` in a query
    // is commonly read as a space.
    return this.call(
      VIREL_API.SEND_MAIL_ANONYMOUS,
      'POST',
      [
        ['reference_number', reference_number],
        ['email', email],
      ],
      (reply) => reply.body?.success,
    );
  }

  /** The e-receipt as a PDF document in Base64 text. */
  GeneratePdf(reference_number: unknown): Promise<string> {
    // The status check runs before the pick, so a refusal rejects and does not reach the caller as
    // document text.
    return this.call<string, string>(
      VIREL_API.GENERATE_PDF,
      'GET',
      [['reference_number', reference_number]],
      (reply) => reply.body?.object as string,
    );
  }

  /** The amount after the payment-mode discount, kept as the booking's amount to pay. */
  Discount(amount: number | string, discount: DiscountByType | null | undefined): number {
    // Worked out from the amount passed in and not from the stored one, so repeated calls do not
    // add up: 250 with 10 percent off gives 225 each time.
    this.amountafterDiscount = discountedAmount(amount, discount);
    return this.amountafterDiscount;
  }

  /**
   * The prepaid-card account of the Qatar ID and mobile number: accepts the codes "1" and "0" and caches the
   * account on the asking member's record; any other code shows "no balance " and answers "404".
   */
  getFleetCreditLimitByFleetName(CivilID: string, CivilMobileNumber: string): Promise<FleetBalance> {
    // Taken before the request goes out, so the account belongs to the member who asked even if
    // the session changes during the wait.
    const session = this.authService.session();
    return this.commonUtils
      .loadResource(withParams(GlobalConfig.ADAPTERS.RPS_API.GET_BALANCE_INQUIRY, [CivilID, CivilMobileNumber]), 'GET')
      .then((response) => this.readBalance(response, session));
  }

  setRegistration(value: boolean): void {
    this.isRegistrated = value;
  }
  getRegistration(): boolean {
    return this.isRegistrated;
  }
  /** Keeps a copy of the list; the records are shared. */
  setCurrentCars(cars: RegisteredCar[]): void {
    this.currentCars = [...cars];
  }
  getCurrentCars(): RegisteredCar[] {
    // Hands out the stored array itself, so a caller that changes it changes what the next reader
    // gets.
    return this.currentCars;
  }
  setCurrentHistory(history: InspectionHistoryItem[]): void {
    // Stored without a copy, unlike the cars, so later changes to the caller's array show up here.
    this.currentHistory = history;
  }
  getCurrentHistory(): InspectionHistoryItem[] {
    return this.currentHistory;
  }
  setCurrentInspectionDetails(item: InspectionHistoryItem | undefined): void {
    this.currentInspectionDetails = item;
  }
  getCurrentInspectionDetails(): InspectionHistoryItem | undefined {
    return this.currentInspectionDetails;
  }
  setFeePreRegistration(fee: FeePreRegistration): void {
    this.feePreRegistration = fee;
  }
  getFeePreRegistration(): FeePreRegistration | unknown[] {
    return this.feePreRegistration;
  }
  setFee(fee: InspectionFee): void {
    // Independent of `feePreRegistration`: setting one leaves the other as it was.
    this.Fee = fee;
  }
  getFee(): InspectionFee | undefined {
    return this.Fee;
  }
  setPreRegistrationCar(car: RegisteredCar | OwnerCheckResult): void {
    this.carDetailPreRegistration = car;
  }
  getPreRegistrationCar(): RegisteredCar | OwnerCheckResult | undefined {
    return this.carDetailPreRegistration;
  }
  setUsersDetails(details: AnonymousUserDetails): void {
    this.usersDetails = details;
  }
  getUsersDetails(): AnonymousUserDetails | unknown[] {
    return this.usersDetails;
  }
  setPlateTypeId(id: number | string): void {
    this.plateTypeId = id;
  }
  getPlateTypeId(): number | string | unknown[] {
    return this.plateTypeId;
  }
  setPaymentMode(mode: number): void {
    this.paymentMode = mode;
  }
  getPaymentMode(): number {
    return this.paymentMode;
  }
  setAmountAfterDiscount(amount: number): void {
    // Replaces the result of an earlier Discount as given, without calculating or rounding.
    this.amountafterDiscount = amount;
  }
  getAmountAfterDiscount(): number {
    return this.amountafterDiscount;
  }
  setReferenceNumber(reference: string | undefined): void {
    this.ref = reference;
  }
  getReferenceNumber(): string | undefined {
    return this.ref;
  }
  setReceipt(receipt: string | undefined): void {
    this.referencesNumber = receipt;
  }
  getReceipt(): string | undefined {
    return this.referencesNumber;
  }

  private readBalance(response: AdapterResponse, session: SessionRef): Promise<FleetBalance> {
    let reading: BalanceReading;
    // A missing envelope and a reading that throws both become a rejection, before an alert is
    // shown or anything is cached.
    try {
      // This service reads both envelopes whatever the code.
      if (dig(response.responseJSON, ['AccountInquiry']) === undefined) {
        throw new ReplyError('The balance reply lacks its account envelope');
      }
      reading = Reply.balance(response, ACCEPTED_BALANCE_CODES);
    } catch (error) {
      return Promise.reject(error);
    }
    // A code outside the accepted ones is an answer and not a failure: "2" resolves as title "2"
    // with status "404", once the alert's promise has resolved. Callers must therefore check
    // `statusCode` before using the balance.
    if (!reading.found) {
      return this.plainAlert
        .show('no balance ')
        .then(() => ({ title: reading.responseCode, statusCode: NO_FLEET_ACCOUNT }) as FleetBalance);
    }
    // Reached only for an accepted code. Caching comes before the result is given, so the cache
    // call has been made when the caller's next step runs.
    this.authService.cachePrepaidAccount(reading, { session });
    // The balance is converted on the way out, for example the text "88.25" to the number 88.25;
    // the name and fleet number are passed on as read.
    return Promise.resolve({
      balance: prepaidBalance(reading.balance),
      civilName: reading.civilName,
      fleetNumber: reading.fleetNumber,
    });
  }

  private whole<T>(path: string, verb: 'GET' | 'PUT', query: [string, unknown][]): Promise<CheckedReply<T>> {
    // The pick returns its argument, so the caller gets header and body together, with the status
    // already checked.
    return this.call<T, CheckedReply<T>>(path, verb, query, (reply) => reply);
  }

  private call<T, R>(
    path: string,
    verb: 'GET' | 'POST' | 'PUT',
    query: [string, unknown][],
    pick: (reply: CheckedReply<T>) => R,
  ): Promise<R> {
    // The check runs before `pick`, which therefore sees accepted replies only; whatever either of
    // them throws becomes the rejection. The form is empty for each verb because the values are in
    // the query.
    return this.commonUtils
      .loadResource(withQuery(path, query), verb, {})
      .then((response) => pick(virelReply<T>(response)));
  }
}

function carQuery(qid: unknown, plate_number: unknown, plate_type_id: unknown): [string, unknown][] {
  // This order shows in the path: QID 28, plate 123 and type 1 give
  // `qid=28&plate_number=123&plate_type_id=1`.
  return [
    ['qid', qid],
    ['plate_number', plate_number],
    ['plate_type_id', plate_type_id],
  ];
}
