import { Page } from '@playwright/test';

import { expect, test } from './support/backend';
import { CARDS, browserPage, browserWindow, gatewayLog, payWithCard } from './support/payment';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { MEMBER_CARD_SAVE_ORDER, answerAlert, payInspectionByCard, virelScreen } from './support/virel';

const VIREL = '/adapters/ApiAdapter/virel';

test.beforeEach(async ({ page, request, standIn }) => {
  // Naming the fixture is what makes Playwright start it before the seeding; void only marks it as
  // used.
  void standIn;
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

/** Books the car of that plate (fee 150, card discount 20) and opens the gateway's card page. */
async function openCardPage(page: Page, plate = '234567'): Promise<void> {
  await payInspectionByCard(page, plate);
  await expect(browserPage(page).locator('#amount')).toHaveText('130 QAR');
}

const noLoader = (page: Page) => expect(page.locator('.loader-overlay')).toHaveCount(0);

test('an accepted card payment shows the amount paid; the card save arrived in its field order', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  await openCardPage(page);
  await payWithCard(page, CARDS.accept);
  await expect(browserWindow(page)).toHaveCount(0);
  await answerAlert(page, 'The payment was done successfully  130  QAR.', 'Info');
  await noLoader(page);

  const [save] = await standIn.requests(`${VIREL}/prtransactionlog/creditcard/save`);
  // Comparing the key list as an array makes the order count; the object match that follows would
  // accept the fields in any order.
  expect(Object.keys(save.body as object)).toEqual(MEMBER_CARD_SAVE_ORDER);
  expect(save.body).toMatchObject({ amount: '130', category_fee: '150', qid: '28963400123', plate_number: '234567' });
  const log = await gatewayLog(request);
  expect(log.posts).toEqual([expect.objectContaining({ page: 'pay', sourceType: 'VIREL', signatureValid: true })]);
  expect(log.decisions.map((decision) => decision.decision)).toEqual(['ACCEPT']);
  // The booking is registered: back on the payment screen the button is off.
  await page.goBack();
  await expect(virelScreen(page, 'button.pay-card')).toBeDisabled();
  expect(consoleErrors).toEqual([]);
});
