import { UserDetails } from '../../auth/services/auth.service';
import { PrepaidAccount } from '../../topup/classes/prepaid-account';

/** The account and balance cached on the member's record; empty texts and a balance of 0 when none is cached. */
export function readPrepaidAccount(details: UserDetails | null | undefined): {
  model: PrepaidAccount;
  balance: number;
} {
  const model = new PrepaidAccount();
  if (!details?.civilName) {
    return { model, balance: 0 };
  }
  model.qid = text(details.qid);
  model.fleetId = text(details.fleetNumber);
  model.accountName = text(details.civilName);
  model.mobile = text(details.mobileNumber);
  return { model, balance: details.fleetNameResponse ?? 0 };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
