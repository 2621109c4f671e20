/** One vehicle of a prepaid-card customer. */
export interface TCustomer {
  LicensePlateNr: string;
  [field: string]: unknown;
}

/** One fuel sale; `Total` is a number once the account service has read it. */
export interface TsalesTransactions {
  LicensePlateNr: string;
  StationName: string;
  Total: number;
  SaleEnd: string;
  [field: string]: unknown;
}

/** One vehicle registered to an owner. */
export interface TVehicleInfo {
  ModelCode?: string;
  pltNum?: string;
  regEndDte?: string;
  'Owner’s Name (English)'?: string;
  ownerNameArabic?: string;
  [field: string]: unknown;
}

/** A reply of the sales system: a top-level code with `data`, or with `errors`. */
export interface RpsReply<T = unknown> {
  statusCode?: number | string;
  data?: T;
  errors?: string[];
  [field: string]: unknown;
}
