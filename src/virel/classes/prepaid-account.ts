import { UserDetails } from '../../auth/services/auth.service';

/** The prepaid-card account a payment screen keeps. */
export interface PrepaidAccount {
  qid: unknown;
  fleetId: unknown;
  accountName: unknown;
  mobile: unknown;
}

/** The account and balance cached on the member's record; empty values when none is cached. */
export function readPrepaidAccount(details: UserDetails | null | undefined): {
  model: PrepaidAccount;
  balance: string;
} {
  if (!details?.civilName) {
    return { model: { qid: '', fleetId: '', accountName: '', mobile: '' }, balance: '0.00' };
  }
  return {
    model: {
      qid: details.qid,
      fleetId: details.fleetNumber,
      accountName: details.civilName,
      mobile: details.mobileNumber,
    },
    balance: String(details.fleetNameResponse ?? '0.00'),
  };
}
