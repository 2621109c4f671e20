import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { Reply, SUCCESS_STATUS_CODE } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { HttpVerb } from '../../platform/backend/backend-client';
import { PayloadCipher } from '../../shared/services/payload-cipher.service';
import { RegistrationRecord } from '../classes/registration-record';
import {
  ActivationRequest,
  PasswordRecoveryRequest,
  PinCodeRequest,
  RecoveryCodeRequest,
  RegistrationRequest,
} from '../classes/registration-requests';

/** Time-out argument of the Qatar ID check (the check waits on the ministry and the operator). */
export const QID_CHECK_TIMEOUT_MS = 90000;

const API = GlobalConfig.ADAPTERS.REGISTER_API;

/**
 * Client of the registration adapters. Keeps no state: every screen that needs it provides its own.
 * Each operation succeeds with the reply's `body.success` when its header says "000", else fails with
 * the header's `title` and `statusCode`; a failure of the road itself is passed on unchanged.
 */
@Injectable()
export class RegistrationService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  constructor(
    private readonly commonUtils: CommonUtils,
    private readonly cipher: PayloadCipher,
  ) {}

  /** Checks that the Qatar ID and the mobile number belong together; the back end then sends the PIN by SMS. */
  checkQatarIdAndSendPinCode(qatarId: string, mobile: string): Promise<boolean> {
    const path = `${API.CHECK_QiD_VALIDITY}?number=${queryValue(mobile)}&qid=${queryValue(qatarId)}`;
    return this.call(path, 'GET', {}, QID_CHECK_TIMEOUT_MS);
  }

  /** Creates the pending account from an encrypted `RegistrationRecord`. */
  register(params: RegistrationRequest): Promise<boolean> {
    return this.call(API.REGISTERUP, 'POST', { encryptedData: params.encryptedData });
  }

  /** Encrypts the record with the payload cipher and registers it; a cipher that cannot run fails the call. */
  async registerAccount(record: RegistrationRecord): Promise<boolean> {
    const encryptedData = await this.cipher.encrypt(record);
    return this.register({ encryptedData });
  }

  activate(params: ActivationRequest): Promise<boolean> {
    return this.call(API.ACTIVATE, 'POST', {
      userName: params.userName,
      pinCode: params.pinCode,
      deviceSerial: params.deviceSerial,
      deviceType: params.deviceType,
    });
  }

  sendPinCode(params: PinCodeRequest): Promise<boolean> {
    return this.call(API.SEND_PIN_CODE, 'PUT', { userName: params.userName });
  }

  sendRecoveryCode(params: RecoveryCodeRequest): Promise<boolean> {
    return this.call(API.SEND_RECOVERY_CODE, 'POST', { userName: params.userName, language: params.language });
  }

  recoverPassword(params: PasswordRecoveryRequest): Promise<boolean> {
    return this.call(API.RECOVER, 'POST', {
      userName: params.userName,
      pincode: params.pincode,
      newpassword: params.newpassword,
    });
  }

  private call(path: string, method: HttpVerb, parameters: Record<string, unknown>, timeout?: number) {
    const sent =
      timeout === undefined
        ? this.commonUtils.loadResource(path, method, parameters)
        : this.commonUtils.loadResource(path, method, parameters, timeout);
    return sent.then((response) => Reply.success(response) as boolean);
  }
}

function queryValue(value: string | null | undefined): string {
  return encodeURIComponent(value ?? '');
}
