import { Inject, Injectable } from '@angular/core';

import { AppEnvironment, GatewaySettings } from './environments/app-environment';
import { APP_ENVIRONMENT } from './environments/app-environment.token';
import { LocalSettings } from './platform/settings/local-settings';
import { HostedPaymentRequest, requestTemplate } from './topup/classes/hosted-payment-request';
import { PaymentFlowName, returnPageScript } from './topup/classes/payment-result-url';

/** Locale of the card gateway's pages. */
export type GatewayLocale = 'en' | 'ar-xn';

/** The opening of an auto-posting page, up to and including the form's opening tag. */
function pageHead(action: string): string {
  const escaped = action.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<!DOCTYPE html><html><head></head><body><form id="loginForm" method="post" action="${escaped}">`;
}

/**
 * Configuration of the card-payment gateway; one instance for the whole app, built when a payment
 * screen first asks for it. Everything is generated from the build's gateway settings.
 */
@Injectable()
export class QNBConfig {
  /** Taken once, from the language stored when the instance is built. */
  readonly local: GatewayLocale;
  readonly isProd: boolean;

  readonly reqTopupPROD: HostedPaymentRequest;
  readonly reqTopupUAT: HostedPaymentRequest;
  readonly reqVirelPROD: HostedPaymentRequest;
  readonly reqVirelUAT: HostedPaymentRequest;
  readonly reqJobCardPROD: HostedPaymentRequest;
  readonly reqJobCardUat: HostedPaymentRequest;

  readonly pageContentTopupPROD: string;
  readonly pageContentTopupUAT: string;
  readonly pageContentPROD: string;
  readonly pageContentUAT: string;

  readonly currentBrowserCodeTopupPROD: string;
  readonly currentBrowserCodeTopupUAT: string;
  readonly currentBrowserCodeVirelPROD: string;
  readonly currentBrowserCodeVirelUAT: string;
  readonly currentBrowserCodeJobCardPROD: string;
  readonly currentBrowserCodeJobCardUAT: string;

  /** The gateway settings of both environments and what they share. */
  readonly gateway: AppEnvironment['gateway'];

  constructor(settings: LocalSettings, @Inject(APP_ENVIRONMENT) env: AppEnvironment) {
    this.local = settings.get('currentLanguage') === 'en' ? 'en' : 'ar-xn';
    this.isProd = env.gatewayProduction;
    this.gateway = env.gateway;
    const { production: prod, test } = env.gateway;
    const template = (keys: GatewaySettings['topup']) => requestTemplate(keys, this.local, env.gateway.billToEmail);

    this.reqTopupPROD = template(prod.topup);
    this.reqTopupUAT = template(test.topup);
    this.reqVirelPROD = template(prod.virel);
    this.reqVirelUAT = template(test.virel);
    this.reqJobCardPROD = template(prod.jobCard);
    this.reqJobCardUat = template(test.jobCard);

    this.pageContentTopupPROD = pageHead(`${prod.pagesBase}/embedded/pay`);
    this.pageContentTopupUAT = pageHead(`${test.pagesBase}/embedded/pay`);
    this.pageContentPROD = pageHead(`${prod.pagesBase}/pay`);
    this.pageContentUAT = pageHead(`${test.pagesBase}/pay`);

    const script = (gateway: GatewaySettings, flow: PaymentFlowName) => returnPageScript(gateway.returnBase, flow);
    this.currentBrowserCodeTopupPROD = script(prod, 'topup');
    this.currentBrowserCodeTopupUAT = script(test, 'topup');
    this.currentBrowserCodeVirelPROD = script(prod, 'virel');
    this.currentBrowserCodeVirelUAT = script(test, 'virel');
    this.currentBrowserCodeJobCardPROD = script(prod, 'jobCard');
    this.currentBrowserCodeJobCardUAT = script(test, 'jobCard');
  }

  /** The gateway settings of the environment `isProd` chooses. */
  get environmentSettings(): GatewaySettings {
    return this.isProd ? this.gateway.production : this.gateway.test;
  }
}
