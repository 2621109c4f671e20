import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { AdapterResponse, CheckedReply, Reply, SUCCESS_STATUS_CODE } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { RegisteredCar } from '../classes/inspection-records';
import { JobCardRecord, JobCardVoucher } from '../classes/job-card-records';
import { withQuery } from './inspection.service';

const JOB_CARD_API = GlobalConfig.ADAPTERS.JOB_CARD_API;

/** Logs a swallowed failure by its code and title only. */
function swallowed(failure: unknown): undefined {
  const record = (failure ?? {}) as { statusCode?: unknown; title?: unknown };
  console.warn('Job-card call failed', record.statusCode, record.title);
  return undefined;
}

/**
 * The job-card feature's road to the back end, and the hand-over between its screens. The inspection feature
 * module provides one instance for all of them.
 */
@Injectable()
export class JobCarViewDetailsService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  private currentCars: RegisteredCar[] | undefined;
  private currentJobCarViewDetails: JobCardRecord | undefined;
  private transactionUUID: string | undefined;

  constructor(private readonly commonUtils: CommonUtils) {}

  getJobCarServices(plate_number: unknown): Promise<CheckedReply<JobCardRecord>> {
    return this.get(withQuery(JOB_CARD_API.GET_SERVICES, [['plate_number', plate_number]])).then((response) =>
      Reply.checked<JobCardRecord>(response),
    );
  }

  /** Completes with nothing on any failure. */
  getJobCarServicesByDate(
    plate_number: unknown,
    from: string,
    to: string,
  ): Promise<CheckedReply<JobCardRecord> | undefined> {
    const path = withQuery(JOB_CARD_API.GET_SERVICES_BY_DATE, [
      ['plate_number', plate_number],
      ['from', from],
      ['to', to],
    ]);
    return this.get(path)
      .then((response) => Reply.checked<JobCardRecord>(response))
      .catch(swallowed);
  }

  getVoucherDiscount(voucherReference: string): Promise<JobCardVoucher | undefined> {
    return this.get(withQuery(JOB_CARD_API.GET_VOUCHER_DISCOUNT, [['voucherReference', voucherReference]])).then(
      (response) => Reply.checked<JobCardVoucher>(response).body?.object,
    );
  }

  getRefNumber(job_card_identity: unknown): Promise<CheckedReply<{ referenceNumber?: string }>> {
    return this.get(withQuery(JOB_CARD_API.GET_REF_NUMBER, [['job_card_identity', job_card_identity]])).then(
      (response) => Reply.checked<{ referenceNumber?: string }>(response),
    );
  }

  /** The receipt as a Base64 PDF; nothing on any failure. */
  GeneratePdf(transactionUUID: string): Promise<string | undefined> {
    return this.get(withQuery(JOB_CARD_API.JOB_CARD_GENERATE_PDF, [['transactionUUID', transactionUUID]]))
      .then((response) => Reply.checked<string>(response).body?.object)
      .catch(swallowed);
  }

  sendMail(transactionUUID: string): Promise<unknown> {
    return this.commonUtils
      .loadResource(withQuery(JOB_CARD_API.SEND_MAIL, [['transactionUUID', transactionUUID]]), 'POST', {})
      .then((response) => Reply.success(response));
  }

  /** The reply as it comes; its `body.object` lists the receipt's pages. */
  getReceiptImage(transactionUUID: string): Promise<AdapterResponse> {
    return this.get(withQuery(JOB_CARD_API.GET_IMAGE, [['transactionUUID', transactionUUID]]));
  }

  /** The reply as it comes: the card payment decides by its `isSuccessful`. */
  createTransactionJobCardUUID(form: Record<string, unknown>): Promise<AdapterResponse> {
    return this.commonUtils.loadResource(JOB_CARD_API.CREDIT_CARD_SAVE, 'POST', form);
  }

  /** Completes with nothing on any failure; the caller reads `body.object.decision`. */
  createTransactionJobCardZelto(
    form: Record<string, unknown>,
  ): Promise<CheckedReply<{ decision?: string }> | undefined> {
    return this.commonUtils
      .loadResource(JOB_CARD_API.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto, 'POST', form)
      .then((response) => Reply.checked<{ decision?: string }>(response))
      .catch(swallowed);
  }

  updateJobCardTransactionUUID(transactionUUID: string, status: string): Promise<CheckedReply<unknown>> {
    return this.commonUtils
      .loadResource(JOB_CARD_API.UPDATE_JOB_CARD_TRANSACTIONUUID, 'PUT', { transactionUUID, status })
      .then((response) => Reply.checked<unknown>(response));
  }

  /** Keeps a copy of the list; the records are shared. */
  setCurrentActiveCars(cars: RegisteredCar[]): void {
    this.currentCars = [...cars];
  }
  getCurrentActiveCars(): RegisteredCar[] | undefined {
    return this.currentCars;
  }
  setJobCarView(card: JobCardRecord): void {
    this.currentJobCarViewDetails = card;
  }
  getJobCarView(): JobCardRecord | undefined {
    return this.currentJobCarViewDetails;
  }
  settransactionUUID(transactionUUID: string): void {
    this.transactionUUID = transactionUUID;
  }
  gettransactionUUID(): string | undefined {
    return this.transactionUUID;
  }

  private get(path: string): Promise<AdapterResponse> {
    return this.commonUtils.loadResource(path, 'GET');
  }
}
