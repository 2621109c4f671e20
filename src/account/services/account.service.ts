import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { AuthService, SessionUser, UserDetails } from '../../auth/services/auth.service';
import {
  AdapterReply,
  AdapterResponse,
  FailureRecord,
  SUCCESS_RPS_STATUS_CODE,
  SUCCESS_STATUS_CODE,
  checkReply,
} from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { paramsPath } from '../../platform/backend/backend-contract';
import { BalanceInquiryReply, FleetBalance, NO_FLEET_ACCOUNT } from '../classes/fleet-balance';
import { RpsReply, TCustomer, TVehicleInfo, TsalesTransactions } from '../classes/rps-records';

const USER_API = GlobalConfig.ADAPTERS.USER_API;
const RPS_API = GlobalConfig.ADAPTERS.RPS_API;

/** Options of a balance inquiry. */
export interface BalanceInquiryOptions {
  /**
   * True when the inquiry is for the logged-in member's own account: only then is the answer cached on the
   * member's record. An inquiry for an account typed on a screen never writes the session record.
   */
  ownAccount?: boolean;
}

/**
 * The adapter path with one query parameter `params`: the arguments as a JSON array of texts, percent-encoded.
 * A missing argument travels as an empty text, so the array always has one element per argument.
 */
export function withParams(path: string, args: unknown[]): string {
  const texts = args.map((arg) => (arg === undefined || arg === null ? '' : String(arg)));
  return paramsPath(path, texts);
}

/**
 * The member's road to the users resource of the general adapter and to the fleet and sales system.
 * Keeps no state: every screen that uses it provides its own instance.
 */
@Injectable()
export class AccountService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;
  readonly successRpsStatusCode = SUCCESS_RPS_STATUS_CODE;
  /** The sales system's "no data" code; it fails like any other code. */
  readonly noDataRpsStatusCode = 101;

  constructor(
    private readonly authService: AuthService,
    private readonly commonUtils: CommonUtils,
  ) {}

  details(): Promise<UserDetails> {
    return this.users(USER_API.DETAILS, 'GET', (reply) => reply.body?.object as UserDetails);
  }

  /** Sends the record's members as form parameters (the profile picture: `photo`, Base64 JPEG data). */
  updateUser(record: Record<string, unknown>): Promise<unknown> {
    return this.users(USER_API.UPDATE, 'PUT', (reply) => reply.body?.success, record);
  }

  resetPassword(record: { password: string }): Promise<unknown> {
    return this.users(USER_API.RESET_PASSWORD, 'PUT', (reply) => reply.body?.success, record);
  }

  getCars(): Promise<unknown[]> {
    return this.users(USER_API.GET_CARS, 'GET', (reply) => reply.body?.list as unknown[]);
  }

  getTransactionHistory(): Promise<unknown> {
    return this.users(USER_API.GET_TRANSACTIONS, 'GET', (reply) => reply.body?.object);
  }

  getSalesTransactionsByFleetName(fleetName: string): Promise<unknown> {
    return this.rps(RPS_API.GET_SALES_TRANSACTIONS_BY_FLEET_NAME, [fleetName], (reply) => reply.data);
  }

  /** The customer's vehicles: one record or a list; an empty list for any other outcome of the reply. */
  getCustomerByFleetName(fleetName: string): Promise<TCustomer | TCustomer[]> {
    return this.commonUtils
      .loadResource(withParams(RPS_API.GET_CUSTOMER_BY_FLEET_NAME, [fleetName]), 'GET')
      .then((response) => {
        const reply = response.responseJSON as RpsReply | undefined;
        if (!isRpsSuccess(reply?.statusCode)) {
          return [];
        }
        const customers = dig(reply, [
          'Envelope',
          'Body',
          'Get_Customer_ByFleetNameResponse',
          'Get_Customer_ByFleetNameResult',
          'diffgram',
          'NewDataSet',
          'TCustomer',
        ]);
        return customers === undefined || customers === null ? [] : (customers as TCustomer | TCustomer[]);
      });
  }

  getSalesTransactions(plateNum: string, fleetName: string): Promise<TsalesTransactions[]> {
    return this.rps(RPS_API.GET_SALES_TRANSACTIONS, [plateNum, fleetName], (reply) => {
      const sales = dig(reply.data, ['TsalesTransactions']);
      if (!isRecord(sales) && !Array.isArray(sales)) {
        throw new Error('The sales reply holds no sales');
      }
      return asList(sales).map(withNumericTotal);
    });
  }

  /** `plateNumbersStr`: the plates joined by "-". */
  getAllSalesTransactions(plateNumbersStr: string, fleetName: string): Promise<TsalesTransactions[]> {
    return this.rps(RPS_API.GET_ALL_SALES_TRANSACTIONS, [plateNumbersStr, fleetName], (reply) => {
      if (!Array.isArray(reply.data)) {
        throw new Error('The sales reply holds no list');
      }
      return reply.data.map(withNumericTotal);
    });
  }

  getVehicleInfoByOwnerId(ownerId: string): Promise<TVehicleInfo[]> {
    return this.rps(RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID, [ownerId], (reply) => {
      if (!isRecord(reply.data)) {
        throw new Error('The vehicle reply holds no data');
      }
      const vehicles = reply.data['TVehicleInfo'];
      return vehicles === undefined || vehicles === null ? [] : (asList(vehicles) as TVehicleInfo[]);
    });
  }

  /**
   * The prepaid-card balance of the account that matches the civil ID and mobile number. Resolves with a
   * {@link FleetBalance} (statusCode "404" when no account matched), or with nothing when the call failed;
   * rejects when the reply lacks its envelopes. Caches on the member's record only for `ownAccount`
   * inquiries, and only while the session that asked is still the current one.
   */
  getFleetCreditLimitByFleetName(
    CivilID: string,
    CivilMobileNumber: string,
    options: BalanceInquiryOptions = {},
  ): Promise<FleetBalance | undefined> {
    const askingSession = options.ownAccount ? this.authService.getActiveUser() : null;
    return this.commonUtils
      .loadResource(withParams(RPS_API.GET_BALANCE_INQUIRY, [CivilID, CivilMobileNumber]), 'GET')
      .then(
        (response) => this.readBalance(response.responseJSON as BalanceInquiryReply | undefined, askingSession),
        () => undefined,
      );
  }

  private readBalance(reply: BalanceInquiryReply | undefined, askingSession: SessionUser | null): FleetBalance {
    if (!isRecord(reply?.BalanceInquiry) || !isRecord(reply?.AccountInquiry)) {
      throw new Error('The balance reply lacks its envelopes');
    }
    const balanceResult = reply.BalanceInquiry.Envelope?.Body?.BalanceInquiryResponse?.BalanceInquiryResult;
    const responseCode = balanceResult?.ResponseGeneral?.ResponseCode;
    if (responseCode === undefined || responseCode === null) {
      throw new Error('The balance reply holds no response code');
    }
    if (String(responseCode).trim() !== '1') {
      return { title: String(responseCode), statusCode: NO_FLEET_ACCOUNT };
    }
    const accountResult = reply.AccountInquiry.Envelope?.Body?.AccountInquiryResponse?.AccountInquiryResult;
    const balance: FleetBalance = {
      balance: balanceResult?.Balance,
      civilName: accountResult?.CivilName,
      fleetNumber: accountResult?.ResponseGeneral?.ResponseMessage,
    };
    this.cacheOnMember(balance, askingSession);
    return balance;
  }

  private cacheOnMember(balance: FleetBalance, askingSession: SessionUser | null): void {
    if (!askingSession || !this.authService.isAuthenticated || this.authService.getActiveUser() !== askingSession) {
      return;
    }
    const details = this.authService.getUserDetails();
    if (!details) {
      return;
    }
    details.fleetNameResponse = balance.balance;
    details.civilName = balance.civilName;
    details.fleetNumber = balance.fleetNumber;
    this.authService.setUserDetails(details);
  }

  private users<R>(
    path: string,
    method: 'GET' | 'PUT',
    pick: (reply: AdapterReply) => R,
    form?: Record<string, unknown>,
  ): Promise<R> {
    return this.commonUtils
      .loadResource(path, method, form ?? {})
      .then((response: AdapterResponse) => checkReply(response, pick));
  }

  private rps<R>(path: string, args: unknown[], build: (reply: RpsReply) => R): Promise<R> {
    return this.commonUtils.loadResource(withParams(path, args), 'GET').then((response) => {
      const reply = response.responseJSON as RpsReply | undefined;
      if (!reply || !isRpsSuccess(reply.statusCode)) {
        throw rpsFailure(reply);
      }
      return build(reply);
    });
  }
}

function isRpsSuccess(statusCode: unknown): boolean {
  return statusCode === SUCCESS_RPS_STATUS_CODE || statusCode === String(SUCCESS_RPS_STATUS_CODE);
}

function rpsFailure(reply: RpsReply | undefined): FailureRecord {
  const errors = reply?.errors;
  return { title: Array.isArray(errors) ? errors[0] : undefined, statusCode: reply?.statusCode };
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member at the end of the path, or undefined when a level is missing. */
function dig(value: unknown, path: string[]): unknown {
  let current = value;
  for (const name of path) {
    if (!isRecord(current)) {
      return undefined;
    }
    current = current[name];
  }
  return current;
}

function asList<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

function withNumericTotal(row: any): TsalesTransactions {
  return { ...row, Total: Number(row?.Total) };
}
