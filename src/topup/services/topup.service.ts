import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { AdapterResponse } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { SignatureRequest } from '../classes/signature-request';
import { TopupTransaction } from '../classes/topup-transaction';

const GENERIC_API = GlobalConfig.ADAPTERS.GENERIC_API;

/**
 * Gateway and transaction calls around a card payment. The root component provides one instance and
 * never calls it; each payment screen provides its own. Replies are handed back unchecked.
 */
@Injectable()
export class TopupService {
  constructor(private readonly commonUtils: CommonUtils) {}

  /** The back end's date for `signed_date_time` (`responseJSON.date`). */
  getDate(): Promise<AdapterResponse> {
    return this.commonUtils.loadResource(GENERIC_API.DATE, 'GET');
  }

  /** The back end's signature of the signing string (`responseJSON.signature`). */
  getSignature(request: SignatureRequest): Promise<AdapterResponse> {
    return this.commonUtils.loadResource(GENERIC_API.SIGNATURE2, 'POST', {
      params: request.params,
      sourceType: request.sourceType,
    });
  }

  /** Registers the top-up in the back end's log; `responseJSON.isSuccessful` true lets the gateway page open. */
  createTransactionUUID(
    userID: string,
    qid: string,
    mobile: string,
    transactionUUID: string,
    referenceNumber: number,
    amount: string,
    currency: string,
    email: string,
    transactionStatus: TopupTransaction['transactionStatus'],
  ): Promise<AdapterResponse> {
    const transaction: TopupTransaction = {
      userID,
      qid,
      mobile,
      transactionUUID,
      referenceNumber,
      amount,
      currency,
      email,
      transactionStatus,
    };
    return this.commonUtils.loadResource(GENERIC_API.createTransactionUUID, 'POST', { ...transaction });
  }
}
