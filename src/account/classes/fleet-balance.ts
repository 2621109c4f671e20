/** Status of a balance inquiry that found no prepaid-card account. */
export const NO_FLEET_ACCOUNT = '404';

/**
 * The prepaid-card balance inquiry's result: `balance`, `civilName` and `fleetNumber` when an account
 * matched; otherwise `title` (the inquiry's response code) and `statusCode` "404".
 */
export interface FleetBalance {
  balance?: number;
  civilName?: string;
  fleetNumber?: string;
  title?: string;
  statusCode?: string;
}

/** The two envelopes of the balance adapter's reply, as far as the app reads them. */
export interface BalanceInquiryReply {
  BalanceInquiry?: {
    Envelope?: {
      Body?: {
        BalanceInquiryResponse?: {
          BalanceInquiryResult?: {
            ResponseGeneral?: { ResponseCode?: string | number; ResponseMessage?: string };
            Balance?: string | number;
          };
        };
      };
    };
  };
  AccountInquiry?: {
    Envelope?: {
      Body?: {
        AccountInquiryResponse?: {
          AccountInquiryResult?: {
            CivilName?: string;
            ResponseGeneral?: { ResponseCode?: string | number; ResponseMessage?: string };
          };
        };
      };
    };
  };
}
