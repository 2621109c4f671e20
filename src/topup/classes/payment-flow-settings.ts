import type { PrepaidCacheScope } from '../../auth/services/auth.service';
import { AdapterResponse } from '../../main/services/adapter-reply';
import { QNBConfig } from '../../QNB-Config';
import { HostedPaymentRequest } from './hosted-payment-request';
import { PaymentFlowName } from './payment-result-url';
import { PaymentSourceType } from './signature-request';

type KeysOf<T, V> = { [K in keyof T]: T[K] extends V ? K : never }[keyof T];

/** A production and a test entry of {@link QNBConfig}. */
export interface EnvironmentPair<K> {
  production: K;
  test: K;
}

/** What the flow's accept alert and cancel step may ask of the engine. */
export interface PaymentNavigation {
  /** Leaves for the member or guest dashboard, replacing the history entry; `clear` forgets the flow's `forgetOnHome`. */
  goDashboard(clear: boolean): void;
}

/**
 * One constant record per payment flow; everything else of a card payment is the engine's.
 * A flow is added by writing one such record, never by copying the engine.
 */
export interface PaymentFlowSettings {
  /** Which return path and parts the flow's decision address has. */
  flow: PaymentFlowName;
  requestTemplates: EnvironmentPair<KeysOf<QNBConfig, HostedPaymentRequest>>;
  pageHeads: EnvironmentPair<'pageContentTopupPROD' | 'pageContentTopupUAT' | 'pageContentPROD' | 'pageContentUAT'>;
  returnScripts: EnvironmentPair<KeysOf<QNBConfig, string> & `currentBrowserCode${string}`>;
  sourceType: PaymentSourceType;
  /** Registers the signed request with the back end; the reply's `isSuccessful` decides whether the page opens. */
  registerTransaction(req: HostedPaymentRequest): Promise<AdapterResponse>;
  /** Run right after the gateway page has been asked to open (or refused). */
  afterRegister?(reply: AdapterResponse): void;
  guardLoadsOnRegistration: boolean;
  onCanceledPage: boolean;
  hideLoaderAfterReturnScript: boolean;
  /** The decision address's parts after the identifier, by name, before the outcome is taken (every decision). */
  resultParts?(parts: Record<string, string>): void;
  cancelAction: {
    /** Reports the cancellation; the alert follows its answer or its failure alike. None: the alert shows at once. */
    report?(transactionId: string, action: string): Promise<unknown>;
    /** Translation key of the cancelled alert, titled "TOPUP.INFO"; its OK leaves for the dashboard. */
    text: string;
  };
  /** What a window closed before any outcome does: the cancel action, or the plain cancelled alert. */
  closeWithoutResult: 'cancel' | 'goBack';
  acceptAction: {
    /** The paid alert's text, from the request's amount text and the translator. */
    text(amount: string, instant: (key: string) => string): string;
    /** Where the paid alert's OK leads. */
    ok(navigation: PaymentNavigation): void;
  };
  /** Translation key of the declined alert, titled "TOPUP.ERROR". */
  declineText: string;
  /** What `goDashboard(true)` makes a member forget of the prepaid cache; nothing when not given. */
  forgetOnHome?: PrepaidCacheScope;
}
