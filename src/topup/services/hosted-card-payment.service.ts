import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, OnDestroy } from '@angular/core';

import { AuthService } from '../../auth/services/auth.service';
import { AdapterResponse, Reply } from '../../main/services/adapter-reply';
import { BackendClient } from '../../platform/backend/backend-client';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserWindow } from '../../platform/in-app-browser/in-app-browser';
import { NetworkStatus } from '../../platform/network/network-status';
import { QNBConfig } from '../../QNB-Config';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { TranslateService } from '../../translate/translate.service';
import { HostedPaymentRequest } from '../classes/hosted-payment-request';
import { PaymentFlowSettings } from '../classes/payment-flow-settings';
import { PaymentFormPage } from '../classes/payment-form-page';
import { guid, parseArabic } from '../classes/payment-helpers';
import { decisionOf } from '../classes/payment-outcome';
import { readPaymentResult } from '../classes/payment-result-reader';
import { PAYMENT_RESULT_PATHS } from '../classes/payment-result-url';
import { plainDecimal, SigningString } from '../classes/signing-string';
import { TopupService } from './topup.service';

export const ANDROID_WINDOW_OPTIONS =
  'hidden=yes,hardwareback=no,hideurlbar=yes,hidenavigationbuttons=yes,location=no,toolbar=no,closebuttoncaption=Close,closebuttoncolor=#00295b';
export const OTHER_WINDOW_OPTIONS =
  'hardwareback=no,hideurlbar=yes,hidenavigationbuttons=yes,location=yes,toolbar=yes,closebuttoncaption=Close,closebuttoncolor=#007aff';

/** Collects the page's visible inputs and its buttons. */
export const CONTROLS_PROBE =
  "(function(){return Array.prototype.map.call(document.querySelectorAll('input:not([type=hidden]),button'),function(e){return e.tagName;});})();";

export const REGISTRATION_ALERT_DELAY_MS = 500;
export const ANDROID_PROBE_DELAY_MS = 200;
export const THREE_D_SECURE_LIMIT_MS = 120000;
export const DECISION_READ_DELAY_MS = 1234;
export const OUTCOME_ALERT_DELAY_MS = 1000;

/**
 * The one road of a card payment: signs the flow's request through the back end, has the flow
 * register it, opens the auto-posting page in the in-app browser, follows its pages to the decision
 * address and takes exactly one outcome. A paying screen provides it (with {@link TopupService}),
 * calls {@link configure} once when built and {@link startPayment} on Submit.
 */
@Injectable()
export class HostedCardPayment implements OnDestroy {
  req!: HostedPaymentRequest;
  browserRef: InAppBrowserWindow | null = null;
  /** Once-only latch: the first outcome sets it; never reset. */
  called = false;
  /** Set when the engine itself closes the window on the decision address. */
  userExit = false;
  isConnected = true;
  secureTimeoutObj: ReturnType<typeof setTimeout> | null = null;

  private settings!: PaymentFlowSettings;
  /** The login state when the screen was built. */
  private readonly isAuthenticated: boolean;
  /** A submission between Submit and the registration's answer; a failed signing step ends it. */
  private submitting = false;
  /** An IP answer that arrived during a submission, written once it is over. */
  private pendingIp: string | null = null;
  /** From the return page's loaded address to the decision address. */
  private decisionTimer: ReturnType<typeof setTimeout> | null = null;
  /** From the return page's load start to its load stop. */
  private returnPageTimer: ReturnType<typeof setTimeout> | null = null;
  /** The screen's delayed steps (probe, decision read, alerts); they end with the screen. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(
    private readonly config: QNBConfig,
    private readonly topupService: TopupService,
    private readonly loader: LoaderService,
    private readonly alertService: AlertService,
    private readonly translate: TranslateService,
    private readonly authService: AuthService,
    private readonly network: NetworkStatus,
    private readonly browser: InAppBrowser,
    private readonly backend: BackendClient,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.isAuthenticated = authService.isAuthenticated;
  }

  /** Takes the flow's settings: picks its request template and starts the IP lookup. */
  configure(settings: PaymentFlowSettings): void {
    this.settings = settings;
    this.req = this.config[this.pick(settings.requestTemplates)];
    this.lookUpIpAddress();
  }

  /** Runs a submission; ignored while one runs or once the payment has ended. */
  startPayment(amount: number | string): void {
    if (this.submitting || this.called) {
      return;
    }
    this.submitting = true;
    const req = this.req;
    req.transaction_uuid = this.guid();
    req.reference_number = String(Date.now());
    req.amount = plainDecimal(Number(amount));
    delete req.signature;

    this.topupService.getDate().then(
      (dated) => {
        req.signed_date_time = Reply.unchecked(dated).date ?? '';
        this.topupService.getSignature({ params: SigningString.of(req), sourceType: this.settings.sourceType }).then(
          (signed) => {
            this.loader.hide();
            req.signature = Reply.unchecked(signed).signature ?? '';
            this.register(req);
          },
          () => this.backToReady(),
        );
      },
      () => this.backToReady(),
    );
  }

  /** Opens the gateway page, or reports "111" when the registration did not succeed. */
  payment(req: HostedPaymentRequest): void {
    if (this.destroyed) {
      return; // the screen has gone while the registration was on its way
    }
    if (this.isConnected !== true) {
      this.alertLater(REGISTRATION_ALERT_DELAY_MS, '111', 'TOPUP.ERROR');
      return;
    }
    const page = new PaymentFormPage(this.config[this.pick(this.settings.pageHeads)], req);
    const ref = this.browser.open(
      page.address,
      '_blank',
      this.isAndroid() ? ANDROID_WINDOW_OPTIONS : OTHER_WINDOW_OPTIONS,
    );
    this.browserRef = ref;
    this.userExit = false;
    const follow = (event: InAppBrowserEvent) => {
      if (this.browserRef !== ref) {
        return; // a window of an earlier payment of this screen
      }
      if (event.type === 'loadstart') {
        this.loading(event);
      } else {
        this.callback(event);
      }
    };
    ref.on('loadstart', follow);
    ref.on('loadstop', follow);
    ref.on('exit', follow);
  }

  loading(event: InAppBrowserEvent): void {
    const url = event.url ?? '';
    if (this.settings.guardLoadsOnRegistration && this.isConnected !== true) {
      this.closeBrowser();
      this.alertLater(REGISTRATION_ALERT_DELAY_MS, '111', 'TOPUP.ERROR');
      return;
    }
    if (isReturnPage(url) && !this.called) {
      // A return page that never loads would leave the loader up over a hidden window.
      this.returnPageTimer ??= setTimeout(() => this.postponeAction(), this.config.gateway.returnPageTimeoutMs);
    }
    if (this.isAndroid() || this.isGatewayCompletion(url) || isReturnPage(url)) {
      this.browserRef?.hide();
      this.loader.show();
    }
  }

  callback(event: InAppBrowserEvent): void {
    const url = event.url;
    if (event.type === 'exit' || url === undefined) {
      if (!this.called && !this.userExit) {
        this.called = true;
        this.clearTimers();
        if (this.settings.closeWithoutResult === 'cancel') {
          this.cancel(this.req.transaction_uuid, 'CANCELED');
        } else {
          this.goBack();
        }
      }
      return;
    }
    if (this.isAndroid()) {
      this.later(ANDROID_PROBE_DELAY_MS, () => this.probeControls());
    }
    this.watchThreeDSecure(url);
    if (this.settings.onCanceledPage && url.includes('/canceled')) {
      if (!this.called) {
        this.called = true;
        this.clearTimers();
        this.cancel(this.req.transaction_uuid, 'CANCELED');
      }
      return;
    }
    if (isReturnPage(url)) {
      this.clearReturnPageTimer();
      this.browserRef?.executeScript(this.config[this.pick(this.settings.returnScripts)]).catch(() => undefined);
      if (this.settings.hideLoaderAfterReturnScript) {
        this.loader.hide();
      }
      this.decisionTimer ??= setTimeout(() => this.postponeAction(), this.config.gateway.decisionTimeoutMs);
      return;
    }
    if (url.includes('decision')) {
      const result = readPaymentResult(url, this.decisionPrefix(), this.req.transaction_uuid);
      if (!result) {
        return; // not this payment's decision address: an ordinary page
      }
      this.clearDecisionTimer();
      this.clearReturnPageTimer();
      this.userExit = true;
      this.closeBrowser();
      this.later(DECISION_READ_DELAY_MS, () => {
        this.settings.resultParts?.(result.parts);
        this.handleSuccess(result.decision.toUpperCase(), result.transactionId);
      });
    }
  }

  handleSuccess(decision: string, transactionId: string): void {
    this.loader.hide();
    const word = decisionOf(decision);
    if (this.called) {
      return;
    }
    if (!word) {
      // No outcome: the screen stays as it was, and a new Submit starts a new payment.
      this.endSubmission();
      return;
    }
    this.called = true;
    this.clearTimers();
    if (word === 'ACCEPT') {
      this.paied(transactionId, 'PAIED');
    } else if (word === 'CANCEL') {
      this.cancel(transactionId, 'CANCELED');
    } else {
      this.failure(transactionId, 'FAILED');
    }
  }

  paied(_transactionId: string, _action: string): void {
    this.closeBrowser();
    this.loader.hide();
    const { acceptAction } = this.settings;
    this.later(OUTCOME_ALERT_DELAY_MS, () => {
      const text = acceptAction.text(this.req.amount, (key) => this.translate.instant(key));
      this.alertService.nativeAlert(text, 'TOPUP.INFO', () => acceptAction.ok(this));
    });
  }

  failure(_transactionId: string, _action: string): void {
    this.closeBrowser();
    this.loader.hide();
    this.alertLater(OUTCOME_ALERT_DELAY_MS, this.settings.declineText, 'TOPUP.ERROR');
  }

  cancel(transactionId: string, action: string): void {
    this.closeBrowser();
    const { report, text } = this.settings.cancelAction;
    const shown = () => {
      this.loader.hide();
      this.alertService.nativeAlert(text, 'TOPUP.INFO', () => this.goDashboard(false));
    };
    if (report) {
      report(transactionId, action).then(shown, shown);
    } else {
      shown();
    }
  }

  goBack(): void {
    this.closeBrowser();
    this.loader.hide();
    this.alertService.nativeAlert('PAYMENT.CANCELED', 'TOPUP.INFO', () => this.goDashboard(false));
  }

  /** The timed-out outcome. */
  postponeAction(): void {
    if (this.called) {
      return;
    }
    this.called = true;
    this.clearTimers();
    this.closeBrowser();
    this.loader.hide();
    this.alertLater(OUTCOME_ALERT_DELAY_MS, 'UNHUNDLED_ERROR', 'TOPUP.ERROR');
  }

  guid(): string {
    return guid();
  }

  parseArabic(text: string): string {
    return parseArabic(text);
  }

  /**
   * Leaves for the home of the login state as it was when the screen was built, in place of the current
   * history entry; with `clear` a member first forgets what the flow names of the prepaid cache.
   */
  goDashboard(clear: boolean): void {
    this.authService.goDashboard({
      member: this.isAuthenticated,
      forget: clear ? this.settings.forgetOnHome : undefined,
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearTimers();
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }

  private register(req: HostedPaymentRequest): void {
    this.settings.registerTransaction(req).then(
      (reply: AdapterResponse) => {
        this.isConnected = Reply.unchecked(reply).isSuccessful;
        this.payment(req);
        this.settings.afterRegister?.(reply);
      },
      () => {
        this.loader.hide();
        this.closeBrowser();
        if (!this.destroyed) {
          this.goDashboard(false);
        }
      },
    );
  }

  /** A failed date or signature call: loader hidden, no message, the next Submit starts over. */
  private backToReady(): void {
    this.loader.hide();
    this.endSubmission();
  }

  /** The submission is over without an outcome; an IP answer that came meanwhile is written now. */
  private endSubmission(): void {
    this.submitting = false;
    if (this.pendingIp !== null) {
      this.req.customer_ip_address = this.pendingIp;
      this.pendingIp = null;
    }
  }

  private lookUpIpAddress(): void {
    const write = (ip: string) => {
      if (this.submitting) {
        this.pendingIp = ip;
      } else {
        this.req.customer_ip_address = ip;
      }
    };
    this.network.getWifiIpAddress().then(
      (ip) => write(parseArabic(ip)),
      () =>
        this.network.getCarrierIpAddress().then(
          (ip) => write(parseArabic(ip)),
          () => write(''),
        ),
    );
  }

  private probeControls(): void {
    const ref = this.browserRef;
    ref?.executeScript(CONTROLS_PROBE).then(
      (result) => {
        const found = result?.[0];
        if (Array.isArray(found) && found.length > 0) {
          ref.show();
          this.loader.hide();
        }
      },
      () => undefined,
    );
  }

  private watchThreeDSecure(url: string): void {
    if (this.secureTimeoutObj !== null) {
      clearTimeout(this.secureTimeoutObj);
      this.secureTimeoutObj = null;
    }
    if (url.includes(this.config.gateway.threeDSecureFragment) && url.includes('acspage')) {
      this.secureTimeoutObj = setTimeout(() => this.postponeAction(), THREE_D_SECURE_LIMIT_MS);
    }
  }

  private alertLater(delay: number, message: string, title: string): void {
    this.later(delay, () => this.alertService.nativeAlert(message, title, () => this.goDashboard(false)));
  }

  /** Runs `step` after `delay` ms unless the screen has gone by then. */
  private later(delay: number, step: () => void): void {
    if (this.destroyed) {
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, delay);
    this.pending.add(timer);
  }

  /** Closes the window if one is open; a failure to close is ignored. */
  private closeBrowser(): void {
    try {
      this.browserRef?.close();
    } catch {
      // already closed
    }
  }

  private clearTimers(): void {
    if (this.secureTimeoutObj !== null) {
      clearTimeout(this.secureTimeoutObj);
      this.secureTimeoutObj = null;
    }
    this.clearDecisionTimer();
    this.clearReturnPageTimer();
  }

  private clearReturnPageTimer(): void {
    if (this.returnPageTimer !== null) {
      clearTimeout(this.returnPageTimer);
      this.returnPageTimer = null;
    }
  }

  private clearDecisionTimer(): void {
    if (this.decisionTimer !== null) {
      clearTimeout(this.decisionTimer);
      this.decisionTimer = null;
    }
  }

  private isAndroid(): boolean {
    return this.backend.environment() === 'android';
  }

  private isGatewayCompletion(url: string): boolean {
    return url.includes(this.config.gateway.hostName) && url.includes('complete_payer_authentication');
  }

  /** The decision address's start: the back end's base address (absolute), the flow's path, "?decision=". */
  private decisionPrefix(): string {
    const base = new URL(this.config.environmentSettings.returnBase, this.document.baseURI).href.replace(/\/+$/, '');
    return `${base}${PAYMENT_RESULT_PATHS[this.settings.flow]}?decision=`;
  }

  private pick<K>(pair: { production: K; test: K }): K {
    return this.config.isProd ? pair.production : pair.test;
  }
}

/** The back end's return page (before its script has led to the decision address). */
function isReturnPage(url: string): boolean {
  return url.includes('/success') && !url.includes('decision');
}
