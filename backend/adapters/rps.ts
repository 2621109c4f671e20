import { balanceReply, decodeParams, rpsData, rpsError } from '../../src/platform/backend/backend-contract';
import { Account, readFixture } from '../store';
import { AdapterCall, AdapterHandler, AdapterReply, defineGroup } from './registry';

/** A prepaid-card (fleet) account of the sales system. */
export interface FleetAccount {
  fleetName: string;
  qid: string;
  mobile: string;
  civilName: string;
  fleetNumber: string;
  /** As the sales system gives it: a text. */
  balance: string;
  vehicles: Record<string, unknown>[];
  sales: Record<string, unknown>[];
  /** The balance inquiry's response code for this account when it is not "1" (e.g. "0", "2"). */
  responseCode?: string;
}

/** Response codes of the balance inquiry. */
export const BALANCE_FOUND = '1';
export const BALANCE_NO_ACCOUNT = '0';
export const BALANCE_INVALID_REQUEST = '9';

/** The sales system's accounts, made afresh from the fixtures on every reset; balances change in place. */
export interface RpsState {
  fleets: FleetAccount[];
  /** Vehicles by the owner's Qatar ID. */
  ownerVehicles: Record<string, Record<string, unknown>[]>;
}

type RpsCall = AdapterCall<RpsState>;

/** The `params` query of a sales-system call: exactly `count` texts, or null when missing or malformed. */
export function paramsOf(call: AdapterCall, count: number): string[] | null {
  return decodeParams(call.query['params'], count);
}

/** The fleet account of a fleet name (any case). */
export function findFleet(state: RpsState, fleetName: string): FleetAccount | undefined {
  const wanted = fleetName.trim().toUpperCase();
  return state.fleets.find((fleet) => fleet.fleetName.toUpperCase() === wanted);
}

/** Adds an amount (negative to take it off) to a fleet's balance, kept as the sales system's text. */
export function adjustBalance(fleet: FleetAccount, amount: number): void {
  fleet.balance = (Number(fleet.balance) + amount).toFixed(2);
}

// Every reply of the adapter framework carries isSuccessful; the sales system's own code is statusCode.
const data = (payload: unknown): AdapterReply => ({ body: rpsData(payload) });
const invalidInput = (): AdapterReply => ({ body: rpsError(103, 'Input not valid') });
const notAllowed = (): AdapterReply => ({ body: rpsError(104, 'Not allowed operation') });
const noData = (): AdapterReply => ({ body: rpsError(101, 'No Data Available') });

function getOnly(handler: AdapterHandler<RpsState>): AdapterHandler<RpsState> {
  return (call) =>
    call.method === 'GET' ? handler(call) : { status: 405, body: { error: 'The sales system answers GET only' } };
}

/** The fleet of the session's member, when it is the one asked for; sales data is the member's own. */
function ownFleet(call: RpsCall, fleetName: string): FleetAccount | 'not-allowed' | undefined {
  const account: Account | undefined = call.account;
  const own = String(account?.attributes.fleetName ?? '')
    .trim()
    .toUpperCase();
  if (!account || own === '' || own !== fleetName.trim().toUpperCase()) {
    return 'not-allowed';
  }
  return findFleet(call.state, own);
}

export const rpsGroup = defineGroup<RpsState>({
  name: 'rps',
  state: () => ({
    fleets: readFixture<FleetAccount[]>('fleets.json'),
    ownerVehicles: readFixture<Record<string, Record<string, unknown>[]>>('owner-vehicles.json'),
  }),
  handlers: {
    // The account that matches the civil ID (a QID, or the fleet name as the member dashboard sends it) and
    // the mobile number; no session needed, the guest top-up asks too.
    'RPS_API.GET_BALANCE_INQUIRY': getOnly((call) => {
      const params = paramsOf(call, 2);
      if (!params) {
        return { body: balanceReply(BALANCE_INVALID_REQUEST, undefined, 'Invalid request') };
      }
      const [civilId, mobile] = params.map((param) => param.trim());
      const fleet = call.state.fleets.find(
        (candidate) =>
          (candidate.qid === civilId || candidate.fleetName.toUpperCase() === civilId.toUpperCase()) &&
          candidate.mobile === mobile,
      );
      return {
        body: fleet
          ? balanceReply(fleet.responseCode ?? BALANCE_FOUND, fleet)
          : balanceReply(BALANCE_NO_ACCOUNT, undefined, 'Not found'),
      };
    }),

    'RPS_API.GET_CUSTOMER_BY_FLEET_NAME': getOnly((call) => {
      const params = paramsOf(call, 1);
      if (!params) {
        return invalidInput();
      }
      const fleet = ownFleet(call, params[0]);
      if (fleet === 'not-allowed') {
        return notAllowed();
      }
      const dataSet = fleet?.vehicles.length
        ? { NewDataSet: { TCustomer: fleet.vehicles.length === 1 ? fleet.vehicles[0] : fleet.vehicles } }
        : {};
      return {
        body: {
          isSuccessful: true,
          statusCode: 200,
          Envelope: {
            Body: { Get_Customer_ByFleetNameResponse: { Get_Customer_ByFleetNameResult: { diffgram: dataSet } } },
          },
        },
      };
    }),

    'RPS_API.GET_SALES_TRANSACTIONS': getOnly((call) => {
      const params = paramsOf(call, 2);
      if (!params) {
        return invalidInput();
      }
      const [plate, fleetName] = params;
      const fleet = ownFleet(call, fleetName);
      if (fleet === 'not-allowed') {
        return notAllowed();
      }
      const sales = (fleet?.sales ?? []).filter((sale) => sale['LicensePlateNr'] === plate.trim());
      if (sales.length === 0) {
        return noData();
      }
      // The sales system gives one sale as a record, several as a list.
      return data({ TsalesTransactions: sales.length === 1 ? sales[0] : sales });
    }),

    'RPS_API.GET_ALL_SALES_TRANSACTIONS': getOnly((call) => {
      const params = paramsOf(call, 2);
      if (!params) {
        return invalidInput();
      }
      const [plateList, fleetName] = params;
      const fleet = ownFleet(call, fleetName);
      if (fleet === 'not-allowed') {
        return notAllowed();
      }
      const plates = new Set(plateList.split('-').map((plate) => plate.trim()));
      const sales = (fleet?.sales ?? []).filter((sale) => plates.has(String(sale['LicensePlateNr'])));
      return sales.length === 0 ? noData() : data(sales);
    }),

    'RPS_API.GET_SALES_TRANSACTIONS_BY_FLEET_NAME': getOnly((call) => {
      const params = paramsOf(call, 1);
      if (!params) {
        return invalidInput();
      }
      const fleet = ownFleet(call, params[0]);
      if (fleet === 'not-allowed') {
        return notAllowed();
      }
      return fleet?.sales.length ? data({ TsalesTransactions: fleet.sales }) : noData();
    }),

    'RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID': getOnly((call) => {
      const params = paramsOf(call, 1);
      if (!params) {
        return invalidInput();
      }
      const ownerId = params[0].trim();
      if (!call.account || call.account.attributes.qid !== ownerId) {
        return notAllowed();
      }
      const vehicles = call.state.ownerVehicles[ownerId] ?? [];
      if (vehicles.length === 0) {
        return noData();
      }
      return data({ TVehicleInfo: vehicles.length === 1 ? vehicles[0] : vehicles });
    }),
  },
});
