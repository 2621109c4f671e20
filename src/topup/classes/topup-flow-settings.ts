/*
 * Builds the settings record for a top-up paid by card. Most entries are constants, while the
 * registration callback reads the payer from the screen passed in. Nothing is sent while the
 * record is built; the back end is called when `registerTransaction` runs.
 */
import { UserDetails } from '../../auth/services/auth.service';
import { TopupService } from '../services/topup.service';
import { PaymentFlowSettings } from './payment-flow-settings';
import { PrepaidAccount } from './prepaid-account';

/** What the top-up flow reads of its screen. */
export interface TopupPayer {
  readonly topupService: TopupService;
  /** The account being topped up. */
  readonly model: PrepaidAccount;
  /** The member's attributes, or null for a guest. */
  member(): UserDetails | null;
}

/** The top-up's card payment. */
export function topupFlowSettings(screen: TopupPayer): PaymentFlowSettings {
  return {
    flow: 'topup',
    requestTemplates: { production: 'reqTopupPROD', test: 'reqTopupUAT' },
    pageHeads: { production: 'pageContentTopupPROD', test: 'pageContentTopupUAT' },
    returnScripts: { production: 'currentBrowserCodeTopupPROD', test: 'currentBrowserCodeTopupUAT' },
    sourceType: 'TOPUP2',
    registerTransaction: (req) => {
      // Member and account are read at each call, so the values current at payment time are
      // registered. A member's own mobile number and email are sent; a guest gives the account's
      // mobile and an empty email.
      const member = screen.member();
      const account = screen.model;
      return screen.topupService.createTransactionUUID(
        account.accountName,
        account.qid,
        member ? String(member.mobileNumber ?? '') : account.mobile,
        req.transaction_uuid,
        Number(req.reference_number),
        req.amount,
        req.currency,
        member ? String(member.email ?? '') : '',
        'INPROGRESS',
      );
    },
    guardLoadsOnRegistration: true,
    onCanceledPage: false,
    hideLoaderAfterReturnScript: true,
    cancelAction: { text: 'TOPUP.CANCELED' },
    closeWithoutResult: 'cancel',
    acceptAction: {
      text: (amount, instant) => instant('TOPUP.SUCCESS1') + amount + instant('TOPUP.SUCCESS2'),
      // Passing true makes `forgetOnHome` below take effect.
      ok: (navigation) => navigation.goDashboard(true),
    },
    declineText: 'TOPUP.DECLINED',
    forgetOnHome: 'all',
  };
}
