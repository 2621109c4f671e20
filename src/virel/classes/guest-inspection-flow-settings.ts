import { AdapterResponse } from '../../main/services/adapter-reply';
import { HostedPaymentRequest } from '../../topup/classes/hosted-payment-request';
import { PaymentFlowSettings } from '../../topup/classes/payment-flow-settings';
import { InspectionService } from '../services/inspection.service';

/** What the guest's inspection card payment reads of its screen. */
export interface GuestInspectionPayer {
  readonly inspectionService: InspectionService;
  /** Registers the guest's card booking for the signed request. */
  registerCardBooking(req: HostedPaymentRequest): Promise<AdapterResponse>;
  /** Marks the booking as registered, whatever the registration answered. */
  markRegistered(): void;
  /** Marks the receipt as a guest's, just before it opens. */
  markGuestReceipt(): void;
  /** Opens the e-receipt with the guest mark. */
  openReceipt(): void;
}

/** The guest inspection's card payment: the member's flow, with the anonymous save and the guest's receipt. */
export function guestInspectionFlowSettings(screen: GuestInspectionPayer): PaymentFlowSettings {
  return {
    flow: 'virel',
    requestTemplates: { production: 'reqVirelPROD', test: 'reqVirelUAT' },
    pageHeads: { production: 'pageContentPROD', test: 'pageContentUAT' },
    returnScripts: { production: 'currentBrowserCodeVirelPROD', test: 'currentBrowserCodeVirelUAT' },
    sourceType: 'VIREL',
    registerTransaction: (req) => screen.registerCardBooking(req),
    afterRegister: () => screen.markRegistered(),
    guardLoadsOnRegistration: false,
    onCanceledPage: true,
    hideLoaderAfterReturnScript: false,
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
      text: (amount, instant) => {
        screen.markGuestReceipt();
        return instant('SUCCESS_PAYMENT') + amount + ' ' + instant('TOPUP.SUCCESS2');
      },
      ok: () => screen.openReceipt(),
    },
    declineText: 'PAYMENT.DECLINED',
  };
}
