import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { AuthService, FoundPrepaidAccount, UserDetails, prepaidBalance } from '../../auth/services/auth.service';
import {
  AdapterResponse,
  Reply,
  ReplyError,
  SUCCESS_RPS_STATUS_CODE,
  SUCCESS_STATUS_CODE,
  dig,
} from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { HttpVerb } from '../../platform/backend/backend-client';
import { paramsPath } from '../../platform/backend/backend-contract';
import { FleetBalance, NO_FLEET_ACCOUNT } from '../classes/fleet-balance';
import { TCustomer, TVehicleInfo, TsalesTransactions } from '../classes/rps-records';

const USER_API = GlobalConfig.ADAPTERS.USER_API;
const RPS_API = GlobalConfig.ADAPTERS.RPS_API;

/** Options of a balance inquiry. */
export interface BalanceInquiryOptions {
  /**
   * True when the inquiry is for the logged-in member's own account: only then is the answer cached on the
   * member's record. An inquiry for an account typed on a screen never writes the session record.
   */
  ownAccount?: boolean;
  /**
   * The member dashboard's lookup: the same single write of the record also sets `loadedZeltoe` once the lookup is
   * answered (a balance, another response code, or a failed call).
   */
  markLoaded?: boolean;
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
    return this.users(USER_API.DETAILS, 'GET', (response) => Reply.object<UserDetails>(response));
  }

  /** Sends the record's members as form parameters (the profile picture: `photo`, Base64 JPEG data). */
  updateUser(record: Record<string, unknown>): Promise<unknown> {
    return this.users(USER_API.UPDATE, 'PUT', (response) => Reply.success(response), record);
  }

  resetPassword(record: { password: string }): Promise<unknown> {
    return this.users(USER_API.RESET_PASSWORD, 'PUT', (response) => Reply.success(response), record);
  }

  getCars(): Promise<unknown[]> {
    return this.users(USER_API.GET_CARS, 'GET', (response) => Reply.list<unknown>(response));
  }

  getTransactionHistory(): Promise<unknown> {
    return this.users(USER_API.GET_TRANSACTIONS, 'GET', (response) => Reply.object<unknown>(response));
  }

  getSalesTransactionsByFleetName(fleetName: string): Promise<unknown> {
    return this.rps(RPS_API.GET_SALES_TRANSACTIONS_BY_FLEET_NAME, [fleetName], (data) => data);
  }

  /** The customer's vehicles: one record or a list; an empty list for any other outcome of the reply. */
  getCustomerByFleetName(fleetName: string): Promise<TCustomer | TCustomer[]> {
    return this.commonUtils
      .loadResource(withParams(RPS_API.GET_CUSTOMER_BY_FLEET_NAME, [fleetName]), 'GET')
      .then((response) => {
        let reply;
        try {
          reply = Reply.salesReply(response);
        } catch {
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
    return this.rps(RPS_API.GET_SALES_TRANSACTIONS, [plateNum, fleetName], (data) => {
      const sales = dig(data, ['TsalesTransactions']);
      if (!isRecord(sales) && !Array.isArray(sales)) {
        throw new ReplyError('The sales reply holds no sales');
      }
      return asList(sales).map(withNumericTotal);
    });
  }

  /** `plateNumbersStr`: the plates joined by "-". */
  getAllSalesTransactions(plateNumbersStr: string, fleetName: string): Promise<TsalesTransactions[]> {
    return this.rps(RPS_API.GET_ALL_SALES_TRANSACTIONS, [plateNumbersStr, fleetName], (data) => {
      if (!Array.isArray(data)) {
        throw new ReplyError('The sales reply holds no list');
      }
      return data.map(withNumericTotal);
    });
  }

  getVehicleInfoByOwnerId(ownerId: string): Promise<TVehicleInfo[]> {
    return this.rps(RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID, [ownerId], (data) => {
      if (!isRecord(data)) {
        throw new ReplyError('The vehicle reply holds no data');
      }
      const vehicles = data['TVehicleInfo'];
      return vehicles === undefined || vehicles === null ? [] : (asList(vehicles) as TVehicleInfo[]);
    });
  }

  /**
   * The prepaid-card balance of the account that matches the civil ID and mobile number. Resolves with a
   * {@link FleetBalance} (statusCode "404" when no account matched), or with nothing when the call failed;
   * rejects when the reply lacks its envelopes. Caches on the member's record only for `ownAccount`
   * inquiries, in one write, and only while the session that asked is still the current one.
   */
  getFleetCreditLimitByFleetName(
    CivilID: string,
    CivilMobileNumber: string,
    options: BalanceInquiryOptions = {},
  ): Promise<FleetBalance | undefined> {
    const session = options.ownAccount ? this.authService.session() : undefined;
    const cache = (found?: FoundPrepaidAccount) => {
      if (session !== undefined) {
        this.authService.cachePrepaidAccount(found, { session, markLoaded: options.markLoaded });
      }
    };
    return this.commonUtils
      .loadResource(withParams(RPS_API.GET_BALANCE_INQUIRY, [CivilID, CivilMobileNumber]), 'GET')
      .then(
        (response) => {
          const reading = Reply.balance(response);
          if (!reading.found) {
            cache();
            return { title: reading.responseCode, statusCode: NO_FLEET_ACCOUNT };
          }
          cache(reading);
          return {
            balance: prepaidBalance(reading.balance),
            civilName: reading.civilName,
            fleetNumber: reading.fleetNumber,
          };
        },
        () => {
          cache();
          return undefined;
        },
      );
  }

  private users<R>(
    path: string,
    method: Extract<HttpVerb, 'GET' | 'PUT'>,
    read: (response: AdapterResponse) => R,
    form?: Record<string, unknown>,
  ): Promise<R> {
    return this.commonUtils.loadResource(path, method, form ?? {}).then(read);
  }

  private rps<R>(path: string, args: unknown[], build: (data: unknown) => R): Promise<R> {
    return this.commonUtils
      .loadResource(withParams(path, args), 'GET')
      .then((response) => build(Reply.sales(response)));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asList<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

function withNumericTotal(row: unknown): TsalesTransactions {
  const record = isRecord(row) ? row : {};
  return { ...record, Total: Number(record['Total']) } as TsalesTransactions;
}
