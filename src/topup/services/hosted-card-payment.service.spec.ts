/*
 * Drives the card payment engine through whole payments on fake timers, with the window, backend,
 * dialogs and network faked but the real settings records of four flows. `setup` builds an engine
 * for one flow, `paying` takes it to a loaded card page, and `decide` walks the window through the
 * return page to a decision address. Expected differences between the flows sit in `FLOWS`, so one
 * test body can run over its rows. The checks step the clock to just before and exactly onto a
 * delay, which pins the delays of 500, 1000, 1234, 30000, 60000 and 120000 ms.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { fakeReply } from '../../platform/backend/backend-client.fake';
import { FakeBrowserWindow, FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { QNBConfig } from '../../QNB-Config';
import { LoaderService } from '../../shared/services/loader.service';
import { configureCoreTestBed, recordNavigations } from '../../testing/core-test-bed';
import { environment } from '../../environments/environment.development';
import { guestInspectionFlowSettings } from '../../virel/classes/guest-inspection-flow-settings';
import { jobCardFlowSettings } from '../../virel/classes/job-card-flow-settings';
import { memberInspectionFlowSettings } from '../../virel/classes/member-inspection-flow-settings';
import { InspectionService } from '../../virel/services/inspection.service';
import { JobCarViewDetailsService } from '../../virel/services/job-car-view-details.service';
import { HostedPaymentRequest } from '../classes/hosted-payment-request';
import { PaymentFlowSettings } from '../classes/payment-flow-settings';
import { PrepaidAccount } from '../classes/prepaid-account';
import { topupFlowSettings } from '../classes/topup-flow-settings';
import {
  ANDROID_WINDOW_OPTIONS,
  CONTROLS_PROBE,
  HostedCardPayment,
  OTHER_WINDOW_OPTIONS,
} from './hosted-card-payment.service';
import { TopupService } from './topup.service';

const { DATE, SIGNATURE2, createTransactionUUID } = GlobalConfig.ADAPTERS.GENERIC_API;
const { updateVirelTransactionUUID } = GlobalConfig.ADAPTERS.VIREL_API;
const { UPDATE_JOB_CARD_TRANSACTIONUUID } = GlobalConfig.ADAPTERS.JOB_CARD_API;
const TEST = environment.gateway.test;
/**
 * Resolved against the page's base address, so a relative setting still yields the absolute
 * address that window events carry.
 */
const RETURN_BASE = () => new URL(TEST.returnBase, document.baseURI).href;
const CARD_PAGE = `${new URL(TEST.pagesBase, document.baseURI).href}/embedded/pay`;
const ACS_PAGE = `http://acs.${environment.gateway.threeDSecureFragment}/acspage?id=1`;

const TIMED_OUT = 'Attention: An error has occurred, your transaction will be processed in a while';

type FlowName = 'topup' | 'jobCard' | 'memberInspection' | 'guestInspection';

/** What each real flow record makes of the engine's events, for a payment of 12.5. */
interface FlowCase {
  flow: FlowName;
  member: boolean;
  returnPath: string;
  /** The log right after the registration has answered (`uuid`: the request's identifier). */
  afterRegister: (uuid: string) => string[];
  /**
   * Compared as exact text: the job card's message has two spaces before the amount, the
   * inspections' have two on both sides.
   */
  paid: string;
  /** The log added by the paid alert's OK, and where it leads. */
  paidOk: string[];
  /**
   * Null when OK opens a receipt and the router isn't used.
   */
  paidNavigation: string | null;
  /** The decision address's reference and receipt reach the booking state. */
  storesParts: boolean;
  /**
   * Each row has a different refusing word, so the spellings DECLINE, ERROR, REVIEW and DECLINED
   * are covered between them.
   */
  declineWord: string;
  declined: string;
  /** The cancel report's path, or null when the flow reports nothing. */
  report: string | null;
  canceled: string;
  /** The alert of a window closed before any outcome. */
  closed: string;
  onCanceledPage: boolean;
  /** The loader is down once the return-page script has been started. */
  loaderDownAfterReturnScript: boolean;
  /**
   * Where OK leads after a refusal, a cancellation or a timeout: the public dashboard for guests,
   * the other one for members.
   */
  home: string;
}

const FLOWS: FlowCase[] = [
  {
    flow: 'topup',
    member: false,
    returnPath: '/api/adapters/zeltoetopup/success',
    // Stays empty because the top-up registers through the backend, where the tests look for its
    // request instead.
    afterRegister: () => [],
    paid: 'Info: Your balance has been recharged with 12.5 QAR.',
    paidOk: [],
    paidNavigation: '/publicDashboard',
    storesParts: false,
    declineWord: 'DECLINE',
    declined: 'Attention: Top up account has been declined',
    report: null,
    canceled: 'Info: Top up account has been canceled',
    closed: 'Info: Top up account has been canceled',
    onCanceledPage: false,
    loaderDownAfterReturnScript: true,
    home: '/publicDashboard',
  },
  {
    flow: 'jobCard',
    member: true,
    returnPath: '/api/adapters/zeltoetopup/jctransactionlog/success',
    // The job card record hands the identifier just registered to its service, so the log must
    // show the registration first.
    afterRegister: (uuid) => ['register 12.5', `receipt id ${uuid}`],
    paid: 'Info: The payment was done successfully  12.5 QAR.',
    paidOk: ['receipt'],
    paidNavigation: null,
    storesParts: false,
    declineWord: 'ERROR',
    declined: 'Attention: Payment has been declined',
    report: UPDATE_JOB_CARD_TRANSACTIONUUID,
    canceled: 'Info: Payment has been canceled',
    closed: 'Info: Payment has been canceled',
    onCanceledPage: true,
    loaderDownAfterReturnScript: false,
    home: '/dashboard',
  },
  {
    flow: 'memberInspection',
    member: true,
    returnPath: '/api/adapters/zeltoetopup/prtransactionlog/success',
    afterRegister: () => ['register 12.5', 'registered'],
    paid: 'Info: The payment was done successfully  12.5  QAR.',
    paidOk: ['receipt'],
    paidNavigation: null,
    storesParts: true,
    declineWord: 'REVIEW',
    declined: 'Attention: Payment has been declined',
    report: updateVirelTransactionUUID,
    canceled: 'Info: Payment has been canceled',
    closed: 'Info: Payment has been canceled',
    onCanceledPage: true,
    loaderDownAfterReturnScript: false,
    home: '/dashboard',
  },
  {
    flow: 'guestInspection',
    member: false,
    returnPath: '/api/adapters/zeltoetopup/prtransactionlog/success',
    afterRegister: () => ['register 12.5', 'registered'],
    paid: 'Info: The payment was done successfully  12.5  QAR.',
    paidOk: ['guest receipt', 'receipt'],
    paidNavigation: null,
    storesParts: true,
    declineWord: 'DECLINED',
    declined: 'Attention: Payment has been declined',
    report: updateVirelTransactionUUID,
    canceled: 'Info: Payment has been canceled',
    closed: 'Info: Payment has been canceled',
    onCanceledPage: true,
    loaderDownAfterReturnScript: false,
    home: '/publicDashboard',
  },
];

const flowCase = (flow: FlowName) => FLOWS.find((row) => row.flow === flow)!;

/** The flow's real settings record over a stand-in of its screen that logs what the record asks of it. */
function realSettings(flow: FlowName, log: string[], engine: HostedCardPayment, member: boolean): PaymentFlowSettings {
  // Takes the place of the registering method of the three screens other than the top-up: it notes
  // the amount and answers with success, without a backend call.
  const register = (req: HostedPaymentRequest) => {
    log.push(`register ${req.amount}`);
    return Promise.resolve(fakeReply({ isSuccessful: true }));
  };
  if (flow === 'topup') {
    const model = Object.assign(new PrepaidAccount(), {
      accountName: 'Amal',
      qid: '28963400123',
      fleetId: '1001',
      mobile: '55123456',
    });
    return topupFlowSettings({
      topupService: TestBed.inject(TopupService),
      model,
      member: () => (member ? { mobileNumber: '55123456', email: 'amal@zelto.example' } : null),
    });
  }
  if (flow === 'jobCard') {
    const jobCardService = TestBed.inject(JobCarViewDetailsService);
    vi.spyOn(jobCardService, 'settransactionUUID').mockImplementation((id) => void log.push(`receipt id ${id}`));
    return jobCardFlowSettings({
      jobCardService,
      registerCardOrder: register,
      // Read at call time: each submission creates a new identifier, so a value taken here would
      // be out of date.
      payingUUID: () => engine.req.transaction_uuid,
      openReceipt: () => log.push('receipt'),
    });
  }
  const screen = {
    inspectionService: TestBed.inject(InspectionService),
    registerCardBooking: register,
    markRegistered: () => log.push('registered'),
    openReceipt: () => log.push('receipt'),
    markGuestReceipt: () => log.push('guest receipt'),
  };
  return flow === 'memberInspection' ? memberInspectionFlowSettings(screen) : guestInspectionFlowSettings(screen);
}

/**
 * Order matters: the replies, the IP address and the login state are in place before the engine is
 * created and configured, because `configure` asks for the IP address and the engine keeps the
 * login state it was built in. A caller can override the row's `member` value, as the first
 * submission test does to pay a top-up as a member.
 */
async function setup(options: { flow?: FlowName; member?: boolean; android?: boolean } = {}) {
  const flow = options.flow ?? 'topup';
  const row = flowCase(flow);
  const member = options.member ?? row.member;
  const { backend } = configureCoreTestBed({
    providers: [QNBConfig, TopupService, HostedCardPayment, InspectionService, JobCarViewDetailsService],
  });
  backend.environmentName = options.android ? 'android' : 'web';
  backend.reply(DATE, { isSuccessful: true, date: '2027-01-01T10:00:00Z' });
  backend.reply(SIGNATURE2, { signature: 'sig==' });
  backend.reply(createTransactionUUID, { isSuccessful: true });
  TestBed.inject(AuthService).setIsAuthenticated(member);
  const navigations = recordNavigations();
  const dialogs = TestBed.inject(FakeNativeDialogs);
  const browser = TestBed.inject(FakeInAppBrowser);
  const network = TestBed.inject(FakeNetworkStatus);
  network.wifiIp = '10.1.2.3';
  let loaderShown = false;
  TestBed.inject(LoaderService).loaderState.subscribe((state) => (loaderShown = state.show));
  const log: string[] = [];
  const engine = TestBed.inject(HostedCardPayment);
  const settings = realSettings(flow, log, engine, member);
  engine.configure(settings);
  // Lets the IP address arrive before a test starts; during a submission it would be held back
  // until the end.
  await flush();
  const returnPage = `${RETURN_BASE()}${row.returnPath}`;
  return {
    backend,
    engine,
    settings,
    dialogs,
    browser,
    network,
    navigations,
    log,
    loaderShown: () => loaderShown,
    // Looked up at each call, as a second payment opens a second window.
    win: () => browser.lastWindow as FakeBrowserWindow,
    // Builds the address the return page leads to, with fields parted by an encoded space, not by
    // `&`: `?decision=ACCEPT%20req_transaction_uuid=` followed by the identifier. The default
    // identifier is that of the engine's current request, read at the moment of the call.
    decision: (word: string, id = engine.req.transaction_uuid, extra = '') =>
      `${returnPage}?decision=${word}%20req_transaction_uuid=${id}${extra}`,
    returnPage,
    alerts: () => dialogs.calls.map((call) => `${call.title}: ${call.message}`),
  };
}

/**
 * Moves the clock by 0 ms: promise callbacks and timers already due run, while the delays under
 * test stay pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('HostedCardPayment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('a submission', () => {
    it('dates, signs and registers the request, then opens the posting page', async () => {
      const t = await setup({ member: true });
      t.engine.startPayment('12.5');
      await flush();
      const [sign] = t.backend.requestsTo(SIGNATURE2);
      // The signed text is a comma-separated list of `name=value` pairs; the commas around
      // `amount=12.5` prove that the whole value matches, not just its beginning.
      expect(sign.form).toEqual({ params: expect.stringContaining(',amount=12.5,'), sourceType: 'TOPUP2' });
      expect(sign.form!['params']).toContain('signed_date_time=2027-01-01T10:00:00Z');
      expect(sign.form!['params']).toContain('customer_ip_address=10.1.2.3');
      // The signature is computed from this text, so it can't be part of it.
      expect(sign.form!['params']).not.toContain('signature=');
      const [registration] = t.backend.requestsTo(createTransactionUUID);
      expect(registration.form).toEqual({
        userID: 'Amal',
        qid: '28963400123',
        mobile: '55123456',
        transactionUUID: t.engine.req.transaction_uuid,
        referenceNumber: Number(t.engine.req.reference_number),
        amount: '12.5',
        currency: 'QAR',
        email: 'amal@zelto.example',
        transactionStatus: 'INPROGRESS',
      });
      // Thirteen digits stay far below 2^53, so the registration's `Number(...)` keeps the
      // reference exact.
      expect(t.engine.req.reference_number).toMatch(/^\d{13}$/);
      expect(Object.keys(t.engine.req).at(-1)).toBe('signature');
      expect(t.engine.req.signature).toBe('sig==');
      expect(t.win().url.startsWith('data:text/html;base64,')).toBe(true);
      expect(t.win().target).toBe('_blank');
      expect(t.win().options).toBe(OTHER_WINDOW_OPTIONS);
      expect(t.win().visible).toBe(true);
      expect(t.loaderShown()).toBe(false);
    });

    it('signs afresh the second time: new identifier, no old signature in the signing text', async () => {
      const t = await setup();
      // The first attempt ends at the date: nothing is signed, the loader goes down and no dialog
      // appears.
      t.backend.respondOnce(DATE, { failure: { statusCode: '100' } });
      t.engine.startPayment(50);
      await flush();
      const first = t.engine.req.transaction_uuid;
      expect(t.backend.requestsTo(SIGNATURE2)).toHaveLength(0);
      expect(t.loaderShown()).toBe(false);
      expect(t.dialogs.calls).toEqual([]);

      // Plants an old signature to prove that a new submission clears it before the signing text
      // is put together.
      t.engine.req.signature = 'stale';
      t.engine.startPayment(50);
      await flush();
      expect(t.engine.req.transaction_uuid).not.toBe(first);
      expect(t.backend.requestsTo(SIGNATURE2)[0].form!['params']).not.toContain('stale');
      expect(t.browser.windows).toHaveLength(1);
    });

    it('ignores Submit while a submission runs', async () => {
      const t = await setup();
      // The date call never answers, so the first submission is still running when the second
      // Submit comes. The amount stays '10': the ignored call must not touch the request.
      t.backend.respondOnce(DATE, { hang: true });
      t.engine.startPayment(10);
      t.engine.startPayment(20);
      await flush();
      expect(t.backend.requestsTo(DATE)).toHaveLength(1);
      expect(t.engine.req.amount).toBe('10');
    });

    it('writes an IP answer that arrives during a submission only after it', async () => {
      const t = await setup();
      let answer!: (ip: string) => void;
      // Keeps the resolver, so that the test decides when the address arrives; `configure` is
      // called again to ask through this replacement.
      t.network.getWifiIpAddress = () => new Promise((resolve) => (answer = resolve));
      t.engine.configure(t.settings);
      t.backend.respondOnce(SIGNATURE2, { failure: { status: 0 } });
      // The address arrives while the date call is out. Writing it at once would change a field of
      // the request in mid-submission, so the signing text has to carry the old value and the new
      // one waits for the end.
      t.backend.respondOnce(DATE, () => {
        answer('١٩٢.١٦٨.٠.٩');
        return { reply: fakeReply({ isSuccessful: true, date: 'd' }) };
      });
      const before = t.engine.req.customer_ip_address;
      t.engine.startPayment(10);
      await flush();
      expect(t.backend.requestsTo(SIGNATURE2)[0].form!['params']).toContain(`customer_ip_address=${before},`);
      // The failed signature call has ended the submission, so the waiting address is now written,
      // with its Arabic-Indic digits turned into 0 to 9.
      expect(t.engine.req.customer_ip_address).toBe('192.168.0.9');
    });

    it('sends an empty IP address when the phone has none', async () => {
      const t = await setup();
      t.network.wifiIp = null;
      t.network.carrierIp = null;
      t.engine.configure(t.settings);
      await flush();
      expect(t.engine.req.customer_ip_address).toBe('');
    });

    it('shows "111" after 500 ms when the registration does not succeed, and opens nothing', async () => {
      const t = await setup();
      // An answer that says no, unlike a call that fails: this one ends in an alert, while the
      // failed call in the next test goes to the dashboard without one.
      t.backend.respondOnce(createTransactionUUID, { reply: fakeReply({ isSuccessful: false }) });
      t.engine.startPayment(10);
      await flush();
      expect(t.browser.windows).toHaveLength(0);
      // 499 + 1 = 500 ms: silent up to the last millisecond, then the alert.
      await vi.advanceTimersByTimeAsync(499);
      expect(t.dialogs.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.alerts()).toEqual(['Attention: An error has occurred, please try later']);
      t.dialogs.press(1);
      await flush();
      expect(t.navigations).toEqual(['/publicDashboard']);
    });

    it('leaves silently for the dashboard when the registration call fails', async () => {
      const t = await setup({ member: true });
      t.backend.respondOnce(createTransactionUUID, { failure: { status: 0 } });
      t.engine.startPayment(10);
      // Waits far past the 500 ms of the "111" alert, to show that it isn't merely late.
      await vi.advanceTimersByTimeAsync(5000);
      expect(t.navigations).toEqual(['/dashboard']);
      expect(t.dialogs.calls).toEqual([]);
      expect(t.log).toEqual([]);
      expect(t.loaderShown()).toBe(false);
    });

    it.each([
      [false, OTHER_WINDOW_OPTIONS],
      [true, ANDROID_WINDOW_OPTIONS],
    ])('opens the window with the platform’s options (android %s)', async (android, options) => {
      const t = await setup({ android });
      t.engine.startPayment(10);
      await flush();
      expect(t.win().options).toBe(options);
      // Elsewhere the window shows at once; on Android it starts hidden until its controls have
      // been found.
      expect(t.win().visible).toBe(!android);
    });
  });

  describe('outcomes', () => {
    // Stops where a customer would see the card form: window open, card page loaded, no outcome
    // yet.
    async function paying(options: { flow?: FlowName; member?: boolean } = {}) {
      const t = await setup(options);
      t.engine.startPayment(12.5);
      await flush();
      t.win().raise('loadstart', CARD_PAGE);
      t.win().raise('loadstop', CARD_PAGE);
      return t;
    }

    // Each address is raised as `loadstart` then `loadstop`, in the order a real browser window
    // reports them. The decision is read 1234 ms later, so callers still have to move the clock.
    async function decide(t: Awaited<ReturnType<typeof paying>>, address: string) {
      t.win().raise('loadstart', t.returnPage);
      t.win().raise('loadstop', t.returnPage);
      t.win().raise('loadstart', address);
      t.win().raise('loadstop', address);
      await flush();
    }

    // An empty list for a flow that doesn't report, so the same comparison serves each row.
    const reports = (t: Awaited<ReturnType<typeof paying>>, row: FlowCase) =>
      row.report === null ? [] : t.backend.requestsTo(row.report).map((request) => request.form);
    const CANCELED_PAGE = `${CARD_PAGE.replace('/embedded/pay', '')}/canceled?ref=1`;

    describe.each(FLOWS)('the real $flow record', (row) => {
      it('registers, runs its after-register step, and is paid after 1234 + 1000 ms', async () => {
        const t = await paying({ flow: row.flow });
        expect(t.log).toEqual(row.afterRegister(t.engine.req.transaction_uuid));
        // Empties the array in place, as the stubs hold a reference to it; later entries then come
        // from the paid alert's OK alone.
        t.log.length = 0;
        // In lower case here and in capitals elsewhere, so the word has to count in either case.
        await decide(t, t.decision('accept', undefined, '%20reference=R1%20receipt=b64'));
        expect(t.win().closed).toBe(true);
        expect(t.win().scripts[0]).toContain('JSON.parse(document.documentElement.innerText)');
        // 1234 ms pass before the decision is read and 1000 ms more before the alert: none at 2233
        // ms, one at 2234 ms.
        await vi.advanceTimersByTimeAsync(1234 + 999);
        expect(t.dialogs.calls).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(t.alerts()).toEqual([row.paid]);
        expect(t.loaderShown()).toBe(false);
        const inspection = TestBed.inject(InspectionService);
        // Only the inspection rows hand the two parts on; for the others the service must stay
        // untouched.
        expect([inspection.getReferenceNumber(), inspection.getReceipt()]).toEqual(
          row.storesParts ? ['R1', 'b64'] : [undefined, undefined],
        );
        t.dialogs.press(1);
        await flush();
        expect(t.log).toEqual(row.paidOk);
        expect(t.navigations).toEqual(row.paidNavigation ? [row.paidNavigation] : []);
        expect(reports(t, row)).toEqual([]);
      });

      it(`declines ${row.declineWord} after 1000 ms; OK leads home`, async () => {
        const t = await paying({ flow: row.flow });
        await decide(t, t.decision(row.declineWord));
        await vi.advanceTimersByTimeAsync(1234 + 1000);
        expect(t.alerts()).toEqual([row.declined]);
        t.dialogs.press(1);
        await flush();
        expect(t.navigations).toEqual([row.home]);
      });

      it.each([
        ['answered', { reply: fakeReply({ isSuccessful: true, header: { statusCode: '000' } }) }],
        ['failed', { failure: { status: 0 } }],
      ] as const)(
        'CANCEL reports (where the flow does) the identifier, the report %s; then the alert',
        async (_case, outcome) => {
          const t = await paying({ flow: row.flow });
          if (row.report) {
            // Sets whether the report succeeds or fails. The expectations below don't depend on
            // it: a failed report must not keep the alert from the user.
            t.backend.respond(row.report, outcome);
          }
          await decide(t, t.decision('CANCEL'));
          // A cancellation has no extra 1000 ms wait: its alert is up as soon as the decision has
          // been read.
          await vi.advanceTimersByTimeAsync(1234);
          expect(reports(t, row)).toEqual(
            row.report ? [{ transactionUUID: t.engine.req.transaction_uuid, status: 'CANCELED' }] : [],
          );
          expect(t.alerts()).toEqual([row.canceled]);
          expect(t.loaderShown()).toBe(false);
          t.dialogs.press(1);
          // Outlasts the 30, 60 and 120 s limits, so a timer left running would show up as a
          // second alert.
          await vi.advanceTimersByTimeAsync(200000);
          expect(t.dialogs.calls).toHaveLength(1);
          expect(t.navigations).toEqual([row.home]);
        },
      );

      it('the user closing the window before any outcome: its alert once, nothing reported', async () => {
        const t = await paying({ flow: row.flow });
        // The completion page brings up the loader, so closing at this point also proves that it
        // is taken down.
        t.win().raise('loadstart', `${CARD_PAGE}/complete_payer_authentication`);
        expect(t.loaderShown()).toBe(true);
        t.win().userClose();
        await flush();
        expect(t.alerts()).toEqual([row.closed]);
        expect(t.loaderShown()).toBe(false);
        // Late events from a window that is done: a second exit, a cancel page and an accepted
        // decision must change nothing.
        t.win().raise('exit');
        t.win().raise('loadstop', CANCELED_PAGE);
        t.win().raise('loadstop', t.decision('ACCEPT'));
        await vi.advanceTimersByTimeAsync(5000);
        expect(t.dialogs.calls).toHaveLength(1);
        expect(reports(t, row)).toEqual([]);
        t.dialogs.press(1);
        await flush();
        expect(t.navigations).toEqual([row.home]);
      });

      it(`a "/canceled" page ${row.onCanceledPage ? 'cancels with the request’s identifier' : 'causes nothing'}`, async () => {
        const t = await paying({ flow: row.flow });
        t.win().raise('loadstart', CANCELED_PAGE);
        t.win().raise('loadstop', CANCELED_PAGE);
        await flush();
        // Here the cancellation needs no decision and no 1234 ms: report, alert and closing follow
        // the page at once.
        if (row.onCanceledPage) {
          expect(reports(t, row)).toEqual([{ transactionUUID: t.engine.req.transaction_uuid, status: 'CANCELED' }]);
          expect(t.alerts()).toEqual([row.canceled]);
          expect(t.win().closed).toBe(true);
        } else {
          expect(t.dialogs.calls).toEqual([]);
          expect(t.win().closed).toBe(false);
        }
      });

      it(`the return page leaves the loader ${row.loaderDownAfterReturnScript ? 'down' : 'up'}; a decision without outcome takes it down`, async () => {
        const t = await paying({ flow: row.flow });
        t.win().raise('loadstart', t.returnPage);
        t.win().raise('loadstop', t.returnPage);
        // The loader went up at `loadstart`. The top-up takes it down once its script has been
        // started; the others keep it up until the decision has been read.
        expect(t.loaderShown()).toBe(!row.loaderDownAfterReturnScript);
        t.win().raise('loadstart', t.decision('PENDING'));
        t.win().raise('loadstop', t.decision('PENDING'));
        // 1233 ms: the decision isn't read yet. One millisecond later `PENDING` is read, matches
        // no outcome and only takes the loader down.
        await vi.advanceTimersByTimeAsync(1233);
        expect(t.loaderShown()).toBe(!row.loaderDownAfterReturnScript);
        await vi.advanceTimersByTimeAsync(1 + 5000);
        expect(t.loaderShown()).toBe(false);
        expect(t.dialogs.calls).toEqual([]);
        expect(t.navigations).toEqual([]);
      });
    });

    // The top-up is left out, as a `/canceled` page doesn't end its payment.
    describe.each(FLOWS.filter((row) => row.onCanceledPage))('the $flow latch against "/canceled"', (row) => {
      it.each([
        ['a first "/canceled"', null],
        ['an accepted decision', 'ACCEPT'],
        ['a declined decision', 'DECLINE'],
        ['a CANCEL decision', 'CANCEL'],
      ])('after %s a "/canceled" page does nothing more', async (_first, word) => {
        const t = await paying({ flow: row.flow });
        if (word === null) {
          t.win().raise('loadstop', CANCELED_PAGE);
        } else {
          await decide(t, t.decision(word));
          await vi.advanceTimersByTimeAsync(1234);
        }
        await flush();
        // Taken after the first outcome. For an accepted or declined decision the alert is still
        // 1000 ms away, so the dialog count is checked after the wait: one alert from the
        // decision, none from the page.
        const before = { reports: reports(t, row).length, closes: t.win().closeCalls };
        t.win().raise('loadstop', CANCELED_PAGE);
        await vi.advanceTimersByTimeAsync(5000);
        expect(t.dialogs.calls).toHaveLength(1);
        expect({ reports: reports(t, row).length, closes: t.win().closeCalls }).toEqual(before);
      });
    });

    it('takes only the first of two decision addresses', async () => {
      const t = await paying();
      await decide(t, t.decision('DECLINE'));
      // Comes before the 1234 ms are over, so the first address must already have been settled on
      // when it loaded, not when it is read.
      t.win().raise('loadstop', t.decision('ACCEPT'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(t.alerts()).toEqual(['Attention: Top up account has been declined']);
    });

    // `NOT_ACCEPTED` and `UNACCEPTED` contain the accepting word; searching for it inside the text
    // would take them for paid.
    it.each(['', 'NOT_ACCEPTED', 'UNACCEPTED', 'PENDING'])(
      'the decision %j takes no outcome; the next Submit starts a new payment',
      async (word) => {
        const t = await paying();
        const first = t.win();
        const firstId = t.engine.req.transaction_uuid;
        await decide(t, t.decision(word));
        await vi.advanceTimersByTimeAsync(1234 + 1000);
        expect(first.closed).toBe(true);
        expect(t.dialogs.calls).toEqual([]);
        expect(t.loaderShown()).toBe(false);
        expect(t.navigations).toEqual([]);

        t.engine.startPayment(20);
        await flush();
        expect(t.backend.requestsTo(createTransactionUUID)).toHaveLength(2);
        expect(t.browser.windows).toHaveLength(2);
        expect(t.engine.req.transaction_uuid).not.toBe(firstId);
        // The first window is done: its events no longer count.
        first.raise('loadstop', t.decision('DECLINE'));
        // That event carried the new request's identifier, since `decision` reads it when called;
        // being raised on the old window is what keeps it from counting.
        await vi.advanceTimersByTimeAsync(5000);
        expect(t.dialogs.calls).toEqual([]);
        await decide(t, t.decision('ACCEPT'));
        await vi.advanceTimersByTimeAsync(1234 + 1000);
        expect(t.alerts()).toEqual(['Info: Your balance has been recharged with 20 QAR.']);
      },
    );

    it('after a decision that takes no outcome, closing the next window cancels it', async () => {
      const t = await paying({ flow: 'memberInspection' });
      await decide(t, t.decision('NOT_ACCEPTED'));
      await vi.advanceTimersByTimeAsync(1234);
      t.engine.startPayment(20);
      await flush();
      t.win().raise('loadstop', CARD_PAGE);
      // The earlier decision had ended its window without an outcome; that state must not carry
      // over and make this closing pass unnoticed.
      t.win().userClose();
      await flush();
      expect(t.alerts()).toEqual(['Info: Payment has been canceled']);
    });

    it.each([
      ['another identifier', (t: any) => t.decision('ACCEPT', 'forged-id')],
      ['a foreign address', () => 'http://elsewhere.example/success?decision=ACCEPT req_transaction_uuid=x'],
    ])('treats %s as an ordinary page; no decision within 60 s times out', async (_case, address) => {
      const t = await paying();
      await decide(t, address(t));
      // The address doesn't count as a decision, so the window stays open and the 60 s wait goes
      // on: closed at 60000 ms, alert at 61000 ms.
      expect(t.win().closed).toBe(false);
      await vi.advanceTimersByTimeAsync(59999);
      expect(t.dialogs.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1 + 1000);
      expect(t.alerts()).toEqual(['Attention: An error has occurred, your transaction will be processed in a while']);
      expect(t.win().closed).toBe(true);
    });

    it('hides the window under the loader for the completion and return pages only (not Android)', async () => {
      const t = await paying();
      expect(t.win().visible).toBe(true);
      t.win().raise('loadstart', ACS_PAGE);
      // A 3-D Secure page may need the user's input, so it must stay visible.
      expect(t.win().visible).toBe(true);
      t.win().raise('loadstart', `${CARD_PAGE}/complete_payer_authentication`);
      expect(t.win().visible).toBe(false);
      expect(t.loaderShown()).toBe(true);
    });

    describe('a return page that never loads', () => {
      it.each(FLOWS)(
        '$flow: times out 30 s after it began to load: window closed, loader gone, then "UNHUNDLED_ERROR"',
        async ({ flow, home }) => {
          const t = await paying({ flow });
          t.win().raise('loadstart', t.returnPage);
          expect(t.win().visible).toBe(false);
          expect(t.loaderShown()).toBe(true);
          await vi.advanceTimersByTimeAsync(29999);
          expect(t.win().closed).toBe(false);
          await vi.advanceTimersByTimeAsync(1);
          expect(t.win().closed).toBe(true);
          expect(t.loaderShown()).toBe(false);
          await vi.advanceTimersByTimeAsync(999);
          expect(t.dialogs.calls).toEqual([]);
          await vi.advanceTimersByTimeAsync(1);
          expect(t.alerts()).toEqual([TIMED_OUT]);
          t.dialogs.press(1);
          // Passes the 60 s decision limit too, which must not add a second alert.
          await vi.advanceTimersByTimeAsync(100000);
          expect(t.dialogs.calls).toHaveLength(1);
          expect(t.navigations).toEqual([home]);
        },
      );

      it('a return page that loads in time leaves the end to its decision', async () => {
        const t = await paying();
        t.win().raise('loadstart', t.returnPage);
        await vi.advanceTimersByTimeAsync(29000);
        t.win().raise('loadstop', t.returnPage);
        // 29 s + 20 s is past the 30 s limit, but the page has loaded in time; the 20 s also stay
        // within the 60 s allowed for a decision.
        await vi.advanceTimersByTimeAsync(20000);
        expect(t.dialogs.calls).toEqual([]);
        t.win().raise('loadstart', t.decision('ACCEPT'));
        t.win().raise('loadstop', t.decision('ACCEPT'));
        await vi.advanceTimersByTimeAsync(1234 + 1000);
        expect(t.alerts()).toEqual(['Info: Your balance has been recharged with 12.5 QAR.']);
        await vi.advanceTimersByTimeAsync(100000);
        expect(t.dialogs.calls).toHaveLength(1);
      });

      it('the user closing the window meanwhile cancels once', async () => {
        const t = await paying();
        t.win().raise('loadstart', t.returnPage);
        t.win().userClose();
        await vi.advanceTimersByTimeAsync(100000);
        expect(t.alerts()).toEqual(['Info: Top up account has been canceled']);
      });
    });

    describe('leaving the screen', () => {
      // The last value is the time to let pass before leaving: 0 leaves the 1234 ms read pending,
      // 1234 leaves the alert's 1000 ms pending. A null word stops at the return page's
      // `loadstart`.
      it.each([
        ['the decision read', 'ACCEPT', 0],
        ['the paid alert’s wait', 'ACCEPT', 1234],
        ['the declined alert’s wait', 'DECLINE', 1234],
        ['the return page’s load', null, 0],
      ])('during %s: nothing fires later', async (_case, word, wait) => {
        const t = await paying();
        if (word === null) {
          t.win().raise('loadstart', t.returnPage);
        } else {
          await decide(t, t.decision(word));
        }
        await vi.advanceTimersByTimeAsync(wait);
        t.engine.ngOnDestroy();
        await vi.advanceTimersByTimeAsync(200000);
        expect(t.dialogs.calls).toEqual([]);
        expect(t.navigations).toEqual([]);
      });

      it.each([
        ['the date', DATE, { isSuccessful: true, date: '2027-01-01T10:00:00Z' }],
        ['the signature', SIGNATURE2, { signature: 'sig==' }],
        ['the registration', createTransactionUUID, { isSuccessful: true }],
      ])('while %s is on its way: no window opens and nothing is shown', async (_step, path, body) => {
        const t = await setup();
        // The screen goes while the call is out; its reply arrives afterwards.
        t.backend.respondOnce(path, () => {
          t.engine.ngOnDestroy();
          return { reply: fakeReply(body) };
        });
        // A reply that comes after leaving must not carry the submission on to its next step, so
        // each of the three calls is cut off in turn.
        t.engine.startPayment(10);
        await vi.advanceTimersByTimeAsync(5000);
        expect(t.browser.windows).toEqual([]);
        expect(t.dialogs.calls).toEqual([]);
        expect(t.navigations).toEqual([]);
      });

      it('during the wait before "111": no alert', async () => {
        const t = await setup();
        t.backend.respondOnce(createTransactionUUID, { reply: fakeReply({ isSuccessful: false }) });
        t.engine.startPayment(10);
        // Brings the unsuccessful answer in, which starts the 500 ms wait; leaving has to cancel
        // it.
        await flush();
        t.engine.ngOnDestroy();
        await vi.advanceTimersByTimeAsync(5000);
        expect(t.dialogs.calls).toEqual([]);
        expect(t.navigations).toEqual([]);
      });
    });

    describe('3-D Secure', () => {
      it('times out 120 s after the page loaded: closed, then "UNHUNDLED_ERROR" after 1000 ms', async () => {
        const t = await paying();
        t.win().raise('loadstop', ACS_PAGE);
        await vi.advanceTimersByTimeAsync(119999);
        expect(t.win().closed).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(t.win().closed).toBe(true);
        await vi.advanceTimersByTimeAsync(1000);
        expect(t.alerts()).toEqual(['Attention: An error has occurred, your transaction will be processed in a while']);
        await flush();
        expect(t.dialogs.calls).toHaveLength(1);
      });

      it('stops the watch when another page loads, and after the user closed the window', async () => {
        const t = await paying();
        t.win().raise('loadstop', ACS_PAGE);
        // 100 s + 100 s would pass the limit of 120 s if the second page hadn't stopped the first
        // watch.
        await vi.advanceTimersByTimeAsync(100000);
        t.win().raise('loadstop', `${CARD_PAGE}/complete_payer_authentication`);
        await vi.advanceTimersByTimeAsync(100000);
        expect(t.dialogs.calls).toEqual([]);
        // A new watch starts here; the closing stops it, so the cancellation is the only alert in
        // the 200 s that follow.
        t.win().raise('loadstop', ACS_PAGE);
        t.win().userClose();
        await vi.advanceTimersByTimeAsync(200000);
        expect(t.alerts()).toEqual(['Info: Top up account has been canceled']);
      });
    });
  });

  describe('goDashboard', () => {
    // `forgets` lists the arguments of the expected cache calls: the top-up and the job card drop
    // a member's whole prepaid cache, while the guest and the inspection rows expect no call.
    it.each([
      { flow: 'topup' as const, member: true, address: 'dashboard', forgets: [['all']] },
      { flow: 'topup' as const, member: false, address: 'publicDashboard', forgets: [] },
      { flow: 'jobCard' as const, member: true, address: 'dashboard', forgets: [['all']] },
      { flow: 'memberInspection' as const, member: true, address: 'dashboard', forgets: [] },
    ])(
      '$flow: goes by the login state the screen was built in (member $member), forgetting what the flow names',
      async ({ flow, member, address, forgets }) => {
        const t = await setup({ flow, member });
        const auth = TestBed.inject(AuthService);
        const forget = vi.spyOn(auth, 'forgetPrepaidCache');
        // Flips the login state after the engine was built; the address must still follow the
        // earlier state.
        auth.setIsAuthenticated(!member);
        t.engine.goDashboard(true);
        expect(t.navigations).toEqual([`/${address}`]);
        expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith([address], { replaceUrl: true });
        expect(forget.mock.calls).toEqual(forgets);
        // Drops the calls counted so far, so the next check sees `goDashboard(false)` alone.
        forget.mockClear();
        t.engine.goDashboard(false);
        expect(forget).not.toHaveBeenCalled();
      },
    );
  });

  describe('Android', () => {
    it('keeps every page hidden under the loader until the probe finds controls', async () => {
      const t = await setup({ android: true });
      t.engine.startPayment(10);
      await flush();
      const win = t.win();
      win.raise('loadstart', win.url);
      win.raise('loadstop', win.url);
      // Queues the answer for the probe, which runs 200 ms after `loadstop`: no controls are
      // found, so the window stays hidden under the loader.
      win.scriptResults.push([[]]);
      await vi.advanceTimersByTimeAsync(200);
      expect(win.visible).toBe(false);
      expect(t.loaderShown()).toBe(true);
      win.show = vi.fn(win.show.bind(win));
      win.raise('loadstart', CARD_PAGE);
      win.raise('loadstop', CARD_PAGE);
      win.scriptResults.push([['INPUT', 'BUTTON']]);
      // 199 + 1 ms again: the second probe finds an input and a button, and only then does the
      // window show and the loader go.
      await vi.advanceTimersByTimeAsync(199);
      expect(win.visible).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(win.scripts.filter((script) => script === CONTROLS_PROBE)).toHaveLength(2);
      expect(win.visible).toBe(true);
      expect(t.loaderShown()).toBe(false);
    });
  });
});
