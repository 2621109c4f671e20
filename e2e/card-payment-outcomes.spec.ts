import { Page } from '@playwright/test';

import {
  CARDS,
  CREATE_TRANSACTION,
  ExpectedAlert,
  alertsShown,
  browserPage,
  browserWindow,
  cardPageShown,
  control,
  expect,
  expectAlert,
  gatewayDecisions,
  gatewayLog,
  installClock,
  noLoader,
  passTime,
  pauseClock,
  payWithCard,
  recordAlerts,
  StandIn,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  test,
} from './support';
import { JOB_CARD, payJobCardByCard } from './support/jobcard';
import { TIMED_OUT_ALERT, submitTopupAmount } from './support/topup';
import { payGuestInspectionByCard, payInspectionByCard, virelMode } from './support/virel';

/**
 * Common prefix of the two inspection flows. They register under different addresses but would
 * report a cancellation to the same one.
 */
const VIREL = '/adapters/ApiAdapter/virel';

/**
 * The refusal alert is the same in all four flows, so it is not a CardFlow field. The cancel and
 * decline texts are fields because the guest top-up words them differently.
 */
const REFUSED = { title: 'Attention', message: 'An error has occurred, please try later' };
const PAYMENT_CANCELED = { title: 'Info', message: 'Payment has been canceled' };
const PAYMENT_DECLINED = { title: 'Attention', message: 'Payment has been declined' };

/** One card-payment flow: how to reach its paying screen and how each end of the payment shows. */
interface CardFlow {
  name: string;
  /**
   * Compared with the sourceType of the post the gateway logged. Member and guest inspection share
   * VIREL, so this value alone does not tell those two apart.
   */
  sourceType: 'TOPUP2' | 'VIREL' | 'JOBCARD';
  /** Session and settings, before the first page load. */
  seed(page: Page): Promise<void>;
  /**
   * Opens the paying screen and taps its pay button; with `refused`, the back end answers the registration
   * unsuccessfully.
   */
  pay(page: Page, refused: boolean): Promise<void>;
  /** Where the transaction is registered. */
  registration: string;
  /** Where a cancellation would be reported. */
  cancelReport: string;
  /**
   * Applies to the Cancel button on the card page only. Closing the window, a decline, a refusal
   * and a timeout must leave the cancelReport address uncalled even where this is true.
   */
  reportsCancel: boolean;
  canceled: ExpectedAlert;
  declined: ExpectedAlert;
  /** The dashboard every end but acceptance leads to: its element and its address. */
  home: string;
  /**
   * Anchored at the end and starting with the slash, so /\/dashboard$/ does not match an address
   * ending in /publicDashboard.
   */
  homeAddress: RegExp;
}

/**
 * Used by the two flows that end on the member dashboard; the guest flows seed nothing.
 */
const memberSession = async (page: Page) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, page.request);
};

const FLOWS: CardFlow[] = [
  {
    name: 'guest top-up',
    sourceType: 'TOPUP2',
    seed: async () => undefined,
    pay: async (page, refused) => {
      // The refusal is switched on before the amount is submitted, because the registration
      // follows from that submission.
      if (refused) {
        await control(page.request, 'gateway/unsuccessful');
      }
      await submitTopupAmount(page);
    },
    registration: CREATE_TRANSACTION,
    cancelReport: '/adapters/ApiAdapter/updateTransactionUUID',
    reportsCancel: false,
    canceled: { title: 'Info', message: 'Top up account has been canceled' },
    declined: { title: 'Attention', message: 'Top up account has been declined' },
    home: 'public-dashboard',
    homeAddress: /\/publicDashboard$/,
  },
  {
    name: 'job card',
    sourceType: 'JOBCARD',
    seed: memberSession,
    // Work order 7004's card save is answered unsuccessfully.
    pay: (page, refused) => payJobCardByCard(page, refused ? 7004 : 7002),
    registration: `${JOB_CARD}/jctransactionlog/creditcard/save`,
    cancelReport: `${JOB_CARD}/jctransactionlog/updateTransactionUUID`,
    reportsCancel: true,
    canceled: PAYMENT_CANCELED,
    declined: PAYMENT_DECLINED,
    home: 'dashboard',
    homeAddress: /\/dashboard$/,
  },
  {
    name: 'member inspection',
    sourceType: 'VIREL',
    seed: memberSession,
    pay: async (page, refused) => {
      // Set before the payment starts, so the card save already meets the unsuccessful answer.
      if (refused) {
        await virelMode(page, { cardSave: false });
      }
      await payInspectionByCard(page);
    },
    registration: `${VIREL}/prtransactionlog/creditcard/save`,
    cancelReport: `${VIREL}/prtransactionlog/updateTransactionUUID`,
    reportsCancel: true,
    canceled: PAYMENT_CANCELED,
    declined: PAYMENT_DECLINED,
    home: 'dashboard',
    homeAddress: /\/dashboard$/,
  },
  {
    name: 'guest inspection',
    sourceType: 'VIREL',
    seed: async () => undefined,
    pay: async (page, refused) => {
      if (refused) {
        await virelMode(page, { cardSave: false });
      }
      await payGuestInspectionByCard(page);
    },
    registration: `${VIREL}/prtransactionlog/anonym/creditcard/save`,
    cancelReport: `${VIREL}/prtransactionlog/updateTransactionUUID`,
    reportsCancel: true,
    canceled: PAYMENT_CANCELED,
    declined: PAYMENT_DECLINED,
    home: 'public-dashboard',
    homeAddress: /\/publicDashboard$/,
  },
];

/** Cards the gateway declines, by the decision it answers. */
const DECLINING_CARDS = [
  [CARDS.decline, 'DECLINE'],
  [CARDS.review, 'REVIEW'],
  [CARDS.error, 'ERROR'],
] as const;

/**
 * The payment has ended on the flow's dashboard after this one alert: no loader, no window, and nothing comes later
 * (no second alert, no success).
 */
async function endsOnDashboard(page: Page, flow: CardFlow, alert: ExpectedAlert): Promise<void> {
  await expect(screen(page, flow.home)).toBeVisible();
  await expect(page).toHaveURL(flow.homeAddress);
  await noLoader(page);
  // The checks from here to the first alert count describe the settled state; they retry until it
  // is reached.
  await expect(browserWindow(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Five seconds of app time go by so that an alert or a navigation waiting on a timer would show.
  // Without this step the repeated checks below would only confirm the same instant twice.
  await passTime(page, 5_000);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(screen(page, flow.home)).toBeVisible();
  // Compares the whole recorded list, so the same alert shown twice gives two entries and fails,
  // even if both were already dismissed.
  expect(await alertsShown(page)).toEqual([alert]);
}

/** The transaction identifiers the flow registered, oldest first. */
async function registered(flow: CardFlow, standIn: StandIn): Promise<string[]> {
  // Gives one entry per logged call and an empty array when there was none, so its length also
  // serves as the number of registrations. The cast is not checked at run time.
  return (await standIn.requests(flow.registration)).map(
    (call) => (call.body as Record<string, string>)['transactionUUID'],
  );
}

// The loops run while the file is loaded, so every flow and every declining card becomes a
// separately named test.
for (const flow of FLOWS) {
  test.describe(`card payment, ${flow.name}`, () => {
    test.beforeEach(async ({ page }) => {
      // The clock and the recording must be in place before the flow's first page load, which
      // happens inside pay.
      await installClock(page);
      await recordAlerts(page);
      await flow.seed(page);
    });

    test(`Cancel on the card page: "${flow.canceled.message}" once, then the dashboard`, async ({
      page,
      request,
      standIn,
    }) => {
      await flow.pay(page, false);
      await cardPageShown(page);
      await browserPage(page).locator('#cancel').click();
      await expectAlert(page, flow.canceled);
      await endsOnDashboard(page, flow, flow.canceled);

      // Takes the oldest registered identifier, which ties the report to this very payment. For
      // the job card the log must be exactly one body with that identifier and CANCELED; for the
      // guest top-up it must be empty.
      const [uuid] = await registered(flow, standIn);
      expect((await standIn.requests(flow.cancelReport)).map((report) => report.body)).toEqual(
        flow.reportsCancel ? [{ transactionUUID: uuid, status: 'CANCELED' }] : [],
      );
      expect(await gatewayDecisions(request)).toEqual(['CANCEL']);
    });

    test('the window closed on the card page counts as cancelled; nothing is reported', async ({
      page,
      request,
      standIn,
    }) => {
      await flow.pay(page, false);
      await cardPageShown(page);
      await page.locator('.in-app-browser-close').click();
      await expectAlert(page, flow.canceled);
      await endsOnDashboard(page, flow, flow.canceled);

      expect(await standIn.requests(flow.cancelReport)).toEqual([]);
      // A single null means the gateway knows of one payment but took no decision on it, whereas
      // the Cancel button leaves CANCEL there.
      expect(await gatewayDecisions(request)).toEqual([null]);
    });

    for (const [card, decision] of DECLINING_CARDS) {
      test(`the decision ${decision}: "${flow.declined.message}", then the dashboard`, async ({
        page,
        request,
        standIn,
      }) => {
        await flow.pay(page, false);
        await cardPageShown(page);
        await payWithCard(page, card);
        await expectAlert(page, flow.declined);
        await endsOnDashboard(page, flow, flow.declined);

        expect(await gatewayDecisions(request)).toEqual([decision]);
        // Exactly one post may have reached the gateway, carrying this flow's source type and a
        // signature the gateway accepted.
        expect((await gatewayLog(request)).posts).toEqual([
          expect.objectContaining({ sourceType: flow.sourceType, signatureValid: true }),
        ]);
        expect(await registered(flow, standIn)).toHaveLength(1);
        expect(await standIn.requests(flow.cancelReport)).toEqual([]);
      });
    }

    test('a registration the back end refuses: "111", no gateway page, then the dashboard', async ({
      page,
      request,
      standIn,
    }) => {
      await flow.pay(page, true);
      // The alert is awaited first. A count of zero windows would pass at once if it were checked
      // before the back end had answered.
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(browserWindow(page)).toHaveCount(0);
      await expectAlert(page, REFUSED);
      await endsOnDashboard(page, flow, REFUSED);

      // The call did go out once, so the alert comes from the back end's answer and not from a
      // registration that was never sent.
      expect(await registered(flow, standIn)).toHaveLength(1);
      expect((await gatewayLog(request)).posts).toEqual([]);
      expect(await standIn.requests(flow.cancelReport)).toEqual([]);
    });

    test('the 3-D Secure page left open for 120 s times out', async ({ page, request, standIn }) => {
      await flow.pay(page, false);
      await cardPageShown(page);
      await payWithCard(page, CARDS.threeDSecure);
      await expect(browserPage(page).locator('#code')).toBeVisible();
      // From here on the app's timers run only as the test moves the clock.
      await pauseClock(page);
      // Just short of the limit: at 110 s the window must still be open without an alert. The next
      // step brings the total to 121 s, past 120. Starting at 110 leaves room for the time that
      // ran before the pause.
      await passTime(page, 110_000);
      await expect(browserWindow(page)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await passTime(page, 11_000);
      await expect(browserWindow(page)).toHaveCount(0);
      await passTime(page, 1_000);
      // The clock runs again before the alert is handled, since any app timer on the way to the
      // dashboard would stand still while it is paused.
      await page.clock.resume();
      await expectAlert(page, TIMED_OUT_ALERT);
      await endsOnDashboard(page, flow, TIMED_OUT_ALERT);

      expect(await gatewayDecisions(request)).toEqual([null]);
      expect(await standIn.requests(flow.cancelReport)).toEqual([]);
    });
  });
}
