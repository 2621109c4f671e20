/*
 * Checks that the gateway configuration is derived correctly from the stored language and the
 * build's settings: locale, request templates, page heads, return-page scripts and the production
 * switch. Each test calls `build`, which fills the fake settings and hands back a function that
 * creates the configuration on its first call. That delay matters because the locale is read in
 * the constructor. The return-page scripts are checked by running them against a stub page and
 * reading the address they navigate to.
 */
import { TestBed } from '@angular/core/testing';

import { AppEnvironment } from './environments/app-environment';
import { APP_ENVIRONMENT } from './environments/app-environment.token';
import { environment } from './environments/environment.development';
import { FakeLocalSettings, provideFakePlatform } from './platform/testing/platform-testing';
import { QNBConfig } from './QNB-Config';
import { SIGNED_FIELD_NAMES } from './topup/classes/hosted-payment-request';

describe('QNBConfig', () => {
  // Leaves `stored` undefined for a device with no saved language. `config` is a function so that
  // a test can still change the settings before the first call; later calls return the same
  // instance from the injector.
  function build(stored?: unknown, env: AppEnvironment = environment) {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), QNBConfig, { provide: APP_ENVIRONMENT, useValue: env }],
    });
    const settings = TestBed.inject(FakeLocalSettings);
    settings.set('currentLanguage', stored);
    return { settings, config: () => TestBed.inject(QNBConfig) };
  }

  /** Runs a return-page script in a page whose text is `text`; gives the address it navigates to. */
  function runReturnScript(script: string, text: string): string {
    let target = '';
    const document = { documentElement: { innerText: text } };
    const window = { location: { replace: (url: string) => (target = url) } };
    // The script's free names `document` and `window` become parameters here, so it sees the stubs
    // and `replace` records the address instead of navigating.
    new Function('document', 'window', script)(document, window);
    return target;
  }

  // Only a stored 'en' gives English; with nothing stored the gateway pages come up in Arabic.
  it.each([
    ['en', 'en'],
    ['ar', 'ar-xn'],
    [undefined, 'ar-xn'],
  ])('stored language %s gives the gateway locale %s, in every template', (stored, locale) => {
    const config = build(stored).config();
    expect(config.local).toBe(locale);
    for (const req of [config.reqTopupUAT, config.reqVirelPROD, config.reqJobCardUat]) {
      expect(req.locale).toBe(locale);
    }
  });

  // The language changes from 'ar' to 'en' before the first `config()`, so 'en' is taken; the
  // later change back to 'ar' no longer reaches the built instance.
  it('takes the locale once, when a payment screen first asks for it', () => {
    const { settings, config } = build('ar');
    settings.set('currentLanguage', 'en');
    expect(config().local).toBe('en');
    settings.set('currentLanguage', 'ar');
    expect(config().local).toBe('en');
  });

  it('fills the templates in form order; only key and profile differ between them', () => {
    const config = build('en').config();
    const templates = [
      config.reqTopupPROD,
      config.reqTopupUAT,
      config.reqVirelPROD,
      config.reqVirelUAT,
      config.reqJobCardPROD,
      config.reqJobCardUat,
    ];
    for (const req of templates) {
      // Comparing arrays checks the order as well as the names: the object's own keys and the
      // comma-separated `signed_field_names` must both follow SIGNED_FIELD_NAMES.
      expect(Object.keys(req)).toEqual([...SIGNED_FIELD_NAMES]);
      expect(req.signed_field_names.split(',')).toEqual([...SIGNED_FIELD_NAMES]);
      expect(req).toMatchObject({
        transaction_type: 'sale',
        currency: 'QAR',
        merchant_defined_data1: 'MA',
        merchant_defined_data2: '9887',
        bill_to_forename: 'ZELTO',
        bill_to_address_postal_code: '95043',
        bill_to_email: environment.gateway.billToEmail,
        amount: '',
      });
      expect(req.access_key).toMatch(/^[0-9a-f]{32}$/);
      expect(req.profile_id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    }
    // Six templates have six access keys but only five profiles, because the production job card
    // and the production top-up share one.
    expect(new Set(templates.map((req) => req.access_key)).size).toBe(6);
    expect(new Set(templates.map((req) => req.profile_id)).size).toBe(5);
    expect(config.reqJobCardPROD.profile_id).toBe(config.reqTopupPROD.profile_id);
  });

  it('aims the page heads at the hosted pages of each environment', () => {
    const config = build('en').config();
    // The pattern ends in `$`, so a head with anything after the form's opening tag gives
    // undefined and fails the comparison.
    const action = (head: string) => /<form id="loginForm" method="post" action="([^"]+)">$/.exec(head)?.[1];
    const { production, test } = environment.gateway;
    expect(action(config.pageContentTopupPROD)).toBe(`${production.pagesBase}/embedded/pay`);
    expect(action(config.pageContentTopupUAT)).toBe(`${test.pagesBase}/embedded/pay`);
    expect(action(config.pageContentPROD)).toBe(`${production.pagesBase}/pay`);
    expect(action(config.pageContentUAT)).toBe(`${test.pagesBase}/pay`);
    expect(test.pagesBase).toContain(environment.gateway.hostName);
    expect(production.pagesBase).toContain(environment.gateway.hostName);
  });

  it('builds each flow’s decision address with single blanks, values unencoded', () => {
    const config = build('en').config();
    // All three flows get the same four fields, yet only the `virel` address carries `reference`
    // and `receipt`. The values 'R 7' and 'x&y' would come out changed if the script encoded them.
    const page = JSON.stringify({ decision: 'ACCEPT', req_transaction_uuid: 'u-1', reference: 'R 7', receipt: 'x&y' });
    const { production, test } = environment.gateway;
    expect(runReturnScript(config.currentBrowserCodeTopupUAT, page)).toBe(
      `${test.returnBase}/api/adapters/zeltoetopup/success?decision=ACCEPT req_transaction_uuid=u-1`,
    );
    expect(runReturnScript(config.currentBrowserCodeVirelPROD, page)).toBe(
      `${production.returnBase}/api/adapters/zeltoetopup/prtransactionlog/success?decision=ACCEPT req_transaction_uuid=u-1 reference=R 7 receipt=x&y`,
    );
    expect(runReturnScript(config.currentBrowserCodeJobCardUAT, page)).toBe(
      `${test.returnBase}/api/adapters/zeltoetopup/jctransactionlog/success?decision=ACCEPT req_transaction_uuid=u-1`,
    );
    // A page whose text is not JSON, such as an error page, makes the script throw, so it
    // navigates nowhere.
    expect(() => runReturnScript(config.currentBrowserCodeTopupPROD, '<h1>Error</h1>')).toThrow();
  });

  // Both values are tried over a copy of the environment, so the result cannot come from the
  // development default.
  it.each([true, false])('isProd follows the build setting (%s)', (production) => {
    expect(build('en', { ...environment, gatewayProduction: production }).config().isProd).toBe(production);
  });
});
