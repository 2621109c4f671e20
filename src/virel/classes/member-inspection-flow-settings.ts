/*
 * Builds the settings object that lets the shared payment flow run a member's card payment for an
 * inspection. Fixed keys and texts sit beside callbacks that reach back into the given screen, so
 * each step of the flow acts on that screen or on its inspection service. Result parts end up in
 * the service, and confirming an accepted payment leads to the screen's receipt.
 */
import { PaymentFlowSettings } from '../../topup/classes/payment-flow-settings';
import { HostedPaymentRequest } from '../../topup/classes/hosted-payment-request';
import { AdapterResponse } from '../../main/services/adapter-reply';
import { InspectionService } from '../services/inspection.service';

/** What the member's inspection card payment reads of its screen. */
export interface MemberInspectionPayer {
  readonly inspectionService: InspectionService;
  /** Registers the card booking for the signed request. */
  registerCardBooking(req: HostedPaymentRequest): Promise<AdapterResponse>;
  /** Marks the booking as registered, whatever the registration answered. */
  markRegistered(): void;
  /** Opens the e-receipt. */
  openReceipt(): void;
}

/** The member inspection's card payment. */
export function memberInspectionFlowSettings(screen: MemberInspectionPayer): PaymentFlowSettings {
  return {
    flow: 'virel',
    requestTemplates: { production: 'reqVirelPROD', test: 'reqVirelUAT' },
    pageHeads: { production: 'pageContentPROD', test: 'pageContentUAT' },
    returnScripts: { production: 'currentBrowserCodeVirelPROD', test: 'currentBrowserCodeVirelUAT' },
    sourceType: 'VIREL',
    // The arrow keeps the call on `screen`; handing over the bare method would lose its `this`.
    registerTransaction: (req) => screen.registerCardBooking(req),
    afterRegister: () => screen.markRegistered(),
    guardLoadsOnRegistration: false,
    onCanceledPage: true,
    hideLoaderAfterReturnScript: false,
    // Parts are picked by exact key, so a part the result lacks reaches the setter as undefined.
    resultParts: (parts) => {
      screen.inspectionService.setReferenceNumber(parts['reference']);
      screen.inspectionService.setReceipt(parts['receipt']);
    },
    cancelAction: {
      report: (transactionId, action) => screen.inspectionService.updateVirelTransactionUUID(transactionId, action),
      text: 'PAYMENT.CANCELED',
    },
    closeWithoutResult: 'goBack',
    acceptAction: {
      // Only the amount's right side gets a space here: 150 gives the first text, then "150 ",
      // then the second. Any gap before the amount has to come from the first translated text.
      text: (amount, instant) => instant('SUCCESS_PAYMENT') + amount + ' ' + instant('TOPUP.SUCCESS2'),
      ok: () => screen.openReceipt(),
    },
    declineText: 'PAYMENT.DECLINED',
  };
}
