import { AdapterResponse } from '../../main/services/adapter-reply';
import { HostedPaymentRequest } from '../../topup/classes/hosted-payment-request';
import { PaymentFlowSettings } from '../../topup/classes/payment-flow-settings';
import { JobCarViewDetailsService } from '../services/job-car-view-details.service';

/** What the job card's card payment reads of its screen. */
export interface JobCardPayer {
  readonly jobCardService: JobCarViewDetailsService;
  /** Registers the card order for the signed request. */
  registerCardOrder(req: HostedPaymentRequest): Promise<AdapterResponse>;
  /** The transaction UUID of the request being paid. */
  payingUUID(): string;
  /** Opens the job card's e-receipt. */
  openReceipt(): void;
}

/** The job card's card payment. */
export function jobCardFlowSettings(screen: JobCardPayer): PaymentFlowSettings {
  return {
    flow: 'jobCard',
    requestTemplates: { production: 'reqJobCardPROD', test: 'reqJobCardUat' },
    pageHeads: { production: 'pageContentPROD', test: 'pageContentUAT' },
    returnScripts: { production: 'currentBrowserCodeJobCardPROD', test: 'currentBrowserCodeJobCardUAT' },
    sourceType: 'JOBCARD',
    registerTransaction: (req) => screen.registerCardOrder(req),
    afterRegister: () => screen.jobCardService.settransactionUUID(screen.payingUUID()),
    guardLoadsOnRegistration: false,
    onCanceledPage: true,
    hideLoaderAfterReturnScript: false,
    cancelAction: {
      report: (transactionId, action) => screen.jobCardService.updateJobCardTransactionUUID(transactionId, action),
      text: 'PAYMENT.CANCELED',
    },
    closeWithoutResult: 'goBack',
    acceptAction: {
      text: (amount, instant) => instant('SUCCESS_PAYMENT') + amount + instant('TOPUP.SUCCESS2'),
      ok: () => screen.openReceipt(),
    },
    declineText: 'PAYMENT.DECLINED',
    forgetOnHome: 'all',
  };
}
