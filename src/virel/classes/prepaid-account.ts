import { UserDetails } from '../../auth/services/auth.service';
import { PrepaidAccount } from '../../topup/classes/prepaid-account';

/** The account and balance cached on the member's record; empty texts when none is cached. */
export function readPrepaidAccount(details: UserDetails | null | undefined): {
  model: PrepaidAccount;
  balance: string;
} {
  const model = new PrepaidAccount();
  if (!details?.civilName) {
    return { model, balance: '0.00' };
  }
  model.qid = text(details.qid);
  model.fleetId = text(details.fleetNumber);
  model.accountName = text(details.civilName);
  model.mobile = text(details.mobileNumber);
  return { model, balance: text(details.fleetNameResponse ?? '0.00') };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
