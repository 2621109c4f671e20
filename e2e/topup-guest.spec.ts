import {
  BALANCE,
  CARDS,
  CREATE_TRANSACTION,
  DATE,
  MAX_MIN,
  SIGNATURE2,
  adapterCalls,
  browserPage,
  browserWindow,
  expect,
  expectAlert,
  gatewayLog,
  noLoader,
  openAsGuest,
  payWithCard,
  screen,
  snap,
  test,
} from './support';

// An account whose holder's name is Arabic; the amount bounds stay 0 and 100 (their request fails).
const QID = '28963400333';
/**
 * Belongs to QID. The long test also types 55333445, one digit off, as a pair that has no account.
 */
const MOBILE = '55333444';

// Has to be set before a test opens the entry screen, since that is where the limits are
// requested.
test.beforeEach(async ({ standIn }) => {
  await standIn.fail(MAX_MIN);
});

/**
 * Expected both for a pair without an account and for an inquiry that failed, so the user sees no
 * difference between the two.
 */
const INVALID_PAIR = { title: 'Attention', message: 'Invalid combination of QID and Mobile Number' };

test('a guest finds the account, is refused 100.01 and tops up 12.5 by card', async ({ page, request, standIn }) => {
  const dashboard = await openAsGuest(page);
  await dashboard.locator('.tile.topup').click();
  const entry = screen(page, 'topup');
  await expect(entry).toBeVisible();
  const qid = entry.locator('#topup-qid');
  const mobile = entry.locator('#topup-mobile');
  const terms = entry.locator('#topup-terms');

  // The length message shows from the first keystroke; a twelfth character cannot be typed.
  await qid.pressSequentially('2896340033');
  await expect(entry.locator('.qid-error')).toHaveText('* The Qatari ID should be 11 digits.');
  // Ten digits are in the box. The 3 completes the eleven of QID, and the 9 would be the twelfth
  // character and is dropped, so the value ends as 28963400333 and not 289634003339.
  await qid.pressSequentially('39');
  await expect(qid).toHaveValue(QID);
  await expect(entry.locator('.qid-error')).toHaveCount(0);

  // The link never ticks the box; Accept does.
  await entry.locator('.terms-link').click();
  await expect(terms).not.toBeChecked();
  const dialog = page.locator('.topup-terms-box');
  await expect(dialog.locator('h2')).toHaveText('TERMS & CONDITIONS –ZELTOe TOP UP PREPAID CUSTOMERS');
  await expect(dialog.locator('h3')).toHaveCount(6);
  await snap(page, 'terms-en');
  await dialog.locator('.accept').click();
  await expect(dialog).toHaveCount(0);
  await expect(terms).toBeChecked();

  // A pair without an account, then a failed inquiry: "112", values kept.
  await mobile.fill('55333445');
  await entry.locator('.submit').click();
  await expectAlert(page, INVALID_PAIR);
  await noLoader(page);
  // Set after the first refusal has been answered, so that one came from the unknown pair. The
  // number is then corrected, which leaves the broken call as the cause of the second refusal.
  await standIn.fail(BALANCE);
  await mobile.fill(MOBILE);
  await entry.locator('.submit').click();
  await expectAlert(page, INVALID_PAIR);
  await noLoader(page);
  await expect(qid).toHaveValue(QID);
  await expect(mobile).toHaveValue(MOBILE);
  await expect(terms).toBeChecked();
  await expect(entry).toBeVisible();

  // Third Submit with nothing changed since the second. It succeeds because the pair and the tick
  // survived the failure.
  await entry.locator('.submit').click();
  const amountScreen = screen(page, 'topup-new');
  await expect(amountScreen).toBeVisible();
  // The account is handed to the amount screen in the route itself. The browser percent-encodes
  // the Arabic name, so the path is decoded before comparing.
  expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(
    `/topup/new;balance=75.5;accountName=مريم الكواري;qid=${QID};fleetId=3003;mobile=${MOBILE}`,
  );
  await expect(amountScreen.locator('.account-name dd')).toHaveText('مريم الكواري');
  await expect(amountScreen.locator('.account-qid dd')).toHaveText(QID);
  await expect(amountScreen.locator('.account-fleet dd')).toHaveText('3003');
  await expect(amountScreen.locator('.balance')).toHaveText('75.5');
  await snap(page, 'amount-en');

  const amount = amountScreen.locator('#topup-amount');
  // One hundredth above the upper bound, which shows that the limit is compared with decimals and
  // not with a rounded amount.
  await amount.fill('100.01');
  await amountScreen.locator('.submit').click();
  await expect(amountScreen.locator('.amount-error')).toHaveText('* Top up amount should be between 0 and 100 QAR.');
  // DATE is the first call of a payment, so an empty list shows that the refusal happened on the
  // screen, before anything was sent.
  expect(await standIn.requests(DATE)).toEqual([]);

  await amount.fill('12.5');
  await amountScreen.locator('.submit').click();
  await expect(browserPage(page).locator('#amount')).toHaveText('12.5 QAR');
  await snap(page, 'card-page');
  await payWithCard(page, CARDS.accept);
  await expect(browserWindow(page)).toHaveCount(0);
  await expectAlert(page, { title: 'Info', message: 'Your balance has been recharged with 12.5 QAR.' });
  await noLoader(page);
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/publicDashboard$/);
  // Going back must not reopen the amount screen of a payment that is already finished.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/topup\/new/);

  // What reached the back end, in order, and what the gateway verified.
  const calls = await adapterCalls(request);
  // Cuts off the calls made before the payment, such as the inquiries. If DATE were missing,
  // indexOf would give -1 and slice would keep just the last call, so the comparison with three
  // calls would still fail.
  const payment = calls.slice(calls.indexOf(DATE));
  expect(payment).toEqual([DATE, SIGNATURE2, CREATE_TRANSACTION]);
  const [sign] = await standIn.requests(SIGNATURE2);
  expect(sign.body).toMatchObject({ sourceType: 'TOPUP2' });
  // The commas on both sides pin the whole field: an amount of 112.5 or 12.50 would not match.
  expect(String((sign.body as Record<string, string>)['params'])).toContain(',amount=12.5,currency=QAR,');
  const log = await gatewayLog(request);
  // The holder's name is registered as the user and the e-mail stays empty, in contrast to a
  // member's payment. The amount is text, in the form the guest typed it.
  expect(log.registrations).toEqual([
    expect.objectContaining({ userID: 'مريم الكواري', qid: QID, mobile: MOBILE, amount: '12.5', email: '' }),
  ]);
  expect(log.posts).toEqual([
    expect.objectContaining({ page: 'embedded/pay', sourceType: 'TOPUP2', signatureValid: true, amount: '12.5' }),
  ]);
  // A single entry also shows that the payment was decided once.
  expect(log.decisions.map((d) => d.decision)).toEqual(['ACCEPT']);
});

test('Submit on an untouched entry shows the two required messages only', async ({ page }) => {
  const dashboard = await openAsGuest(page);
  await dashboard.locator('.tile.topup').click();
  const entry = screen(page, 'topup');
  await expect(entry).toBeVisible();
  await entry.locator('.submit').click();
  await expect(entry.locator('.qid-error')).toHaveText('* is Required.');
  await expect(entry.locator('.mobile-error')).toHaveText('* is Required.');
  // Submit alone does not bring up the terms message. It takes a tick that is removed again, as
  // the next two steps do.
  await expect(entry.locator('.terms-error')).toHaveCount(0);
  await entry.locator('#topup-terms').check();
  await entry.locator('#topup-terms').uncheck();
  await expect(entry.locator('.terms-error')).toHaveText('Terms of service is Required.');
});

test('in Arabic the entry, its terms and the amount screen read right to left', async ({ page }) => {
  const dashboard = await openAsGuest(page, 'ar');
  await dashboard.locator('.tile.topup').click();
  const entry = screen(page, 'topup');
  await entry.locator('.terms-link').click();
  const dialog = page.locator('.topup-terms-box');
  await expect(dialog.locator('.terms-block[lang=ar] h3')).toHaveCount(6);
  // The dialog holds just the block of the current language, so the count of English blocks is 0
  // and not merely hidden.
  await expect(dialog.locator('.terms-block[lang=en]')).toHaveCount(0);
  await expect(dialog.locator('.contact-toll-free').first()).toHaveText('8002222');
  await snap(page, 'terms-ar');
  await dialog.locator('.accept').click();
  await entry.locator('#topup-qid').fill(QID);
  await entry.locator('#topup-mobile').fill(MOBILE);
  // No separate tick is needed here, because Accept in the dialog has already set the terms box.
  await entry.locator('.submit').click();
  const amountScreen = screen(page, 'topup-new');
  await expect(amountScreen.locator('.account-name dd')).toHaveText('مريم الكواري');
  // Submitted with the amount left empty, to have the error message in the right-to-left picture.
  await amountScreen.locator('.submit').click();
  await expect(amountScreen.locator('.amount-error')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await snap(page, 'amount-ar');
});
