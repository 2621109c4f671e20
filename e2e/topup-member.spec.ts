/*
 * Follows a member's top-up, where the account comes from the signed-in session and not from the
 * entry form. The first test pays from the menu and checks that the balance is asked again
 * afterwards; the second types another pair and still gets the member's own account. Both count
 * the BALANCE requests, since these tell a cached account from a new inquiry.
 */
import {
  BALANCE,
  CARDS,
  browserPage,
  expect,
  expectAlert,
  gatewayLog,
  navigateInApp,
  noLoader,
  openAsMember,
  screen,
  snap,
  test,
} from './support';

test('a member tops up from the menu via 3-D Secure; after OK the dashboard asks the balance again', async ({
  page,
  request,
  standIn,
}) => {
  const dashboard = await openAsMember(page, request);
  // The balance must have arrived before the menu is opened, because the amount screen is filled
  // from this one reply.
  await expect(dashboard.locator('.balance-value')).toHaveText('250.75 QR');
  await dashboard.locator('.tile.zeltoe').click();
  await screen(page, 'zeltoe').locator('.zeltoe-entry.topup').click();

  // The cached account: no second inquiry.
  const amountScreen = screen(page, 'topup-new');
  await expect(amountScreen.locator('.account-name dd')).toHaveText('Amal Haddad');
  await expect(amountScreen.locator('.account-fleet dd')).toHaveText('1001');
  await expect(amountScreen.locator('.balance')).toHaveText('250.75');
  expect(await standIn.requests(BALANCE)).toHaveLength(1);

  await amountScreen.locator('#topup-amount').fill('20');
  await amountScreen.locator('.submit').click();
  await expect(browserPage(page).locator('#card_number')).toBeVisible();
  await snap(page, 'card-page-member');
  await browserPage(page).locator('#card_number').fill(CARDS.threeDSecure);
  await browserPage(page).locator('#pay').click();
  // The 3-D Secure card adds a step: after Pay a code is asked for, and the payment is complete
  // once that page is submitted.
  await browserPage(page).locator('#code').fill('123456');
  await browserPage(page).locator('button[type=submit]').click();
  await expectAlert(page, { title: 'Info', message: 'Your balance has been recharged with 20 QAR.' });
  // 250.75 plus the 20 just paid gives 270.75, a figure the dashboard can show after a new inquiry
  // but not from its cache.
  await expect(screen(page, 'dashboard').locator('.balance-value')).toHaveText('270.75 QR');
  await noLoader(page);
  expect(await standIn.requests(BALANCE)).toHaveLength(2);
  const log = await gatewayLog(request);
  // Unlike a guest's registration, a member's carries the e-mail address. The QID and the mobile
  // number are also the member's, though neither was typed in this test.
  expect(log.registrations).toEqual([
    expect.objectContaining({
      userID: 'Amal Haddad',
      qid: '28963400123',
      mobile: '55123456',
      amount: '20',
      email: 'member@zelto.example',
    }),
  ]);
});

// The typed pair is sent to the back end, but the screen opens with the member's name, fleet and
// balance.
test('a member who types another holder’s pair still tops up the own account', async ({ page, request, standIn }) => {
  const dashboard = await openAsMember(page, request);
  await expect(dashboard.locator('.balance-value')).toHaveText('250.75 QR');
  expect(await navigateInApp(page, '/topup')).toBe(true);
  const entry = screen(page, 'topup');
  await entry.locator('#topup-qid').fill('28963400333');
  await entry.locator('#topup-mobile').fill('55333444');
  await entry.locator('#topup-terms').check();
  await entry.locator('.submit').click();
  const amountScreen = screen(page, 'topup-new');
  await expect(amountScreen.locator('.account-name dd')).toHaveText('Amal Haddad');
  await expect(amountScreen.locator('.account-fleet dd')).toHaveText('1001');
  await expect(amountScreen.locator('.balance')).toHaveText('250.75');
  // The parameters arrive as JSON text in the query. The first inquiry is the dashboard's, made
  // with the fleet user and the mobile number; the second carries the pair as typed.
  expect((await standIn.requests(BALANCE)).map((r) => JSON.parse(r.query['params']))).toEqual([
    ['FLEET1001', '55123456'],
    ['28963400333', '55333444'],
  ]);

  // Back: a newly built, empty entry.
  await page.locator('header .btnBack').click();
  await expect(entry).toBeVisible();
  // The same locator now resolves to the new screen, so the empty boxes show that the typed values
  // were not carried over.
  await expect(entry.locator('#topup-qid')).toHaveValue('');
  await expect(entry.locator('#topup-mobile')).toHaveValue('');
  await expect(entry.locator('#topup-terms')).not.toBeChecked();
});
