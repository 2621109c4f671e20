import { expect, test, visiblePage } from './support/backend';
import { routerRecords } from './support/router-events';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import {
  FREE_SAVE_ORDER,
  answerAlert,
  goOffline,
  lastSmsCode,
  offlineSwitch,
  openCarList,
  virelMode,
  virelScreen,
} from './support/virel';

const VIREL = '/adapters/ApiAdapter/virel';

test.beforeEach(async ({ page, request, standIn }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up before the seeding
  // starts. `void` merely marks the variable as used.
  void standIn;
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

const rows = (page: import('@playwright/test').Page) => virelScreen(page, 'li.car');

test('the car list shows five cars, five more per downward scroll, and marks the expired one', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openCarList(page);
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).first().locator('i')).toHaveClass('fa fa-3x fa-exclamation-circle text-danger');
  await expect(rows(page).nth(1).locator('i')).toHaveClass('fa fa-3x fa-check-circle text-success');
  await expect(virelScreen(page, '.hint')).toHaveText('Please press and hold to deactivate the car');
  const list = virelScreen(page, '#newInspection');
  // Each count is awaited before the next scroll, so the two scrolls are handled as two steps: 5
  // rows, then 10, then 12, where the list ends before a full third step of five.
  await list.evaluate((element) => element.scrollBy(0, 200));
  await expect(rows(page)).toHaveCount(10);
  await list.evaluate((element) => element.scrollBy(0, 400));
  await expect(rows(page)).toHaveCount(12);
  // Inactive cars never show.
  await expect(virelScreen(page, 'li.car[data-plate="555001"]')).toHaveCount(0);
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('car-list-en.png') });
  expect(consoleErrors).toEqual([]);
});

test('the car list in Arabic', async ({ page, consoleErrors }, testInfo) => {
  // Seeded after the English launch of every test, so the stored language is Arabic.
  await seedLaterLaunch(page, 'ar');
  await openCarList(page);
  await expect(virelScreen(page, 'h1.screen-title')).toHaveText('التسجيل المسبق لفحص فيرل');
  await expect(rows(page).first()).toContainText('كورولا');
  await page.screenshot({ path: testInfo.outputPath('car-list-ar.png') });
  expect(consoleErrors).toEqual([]);
});

test('adding a car asks for the PIN sent by SMS; a wrong one keeps the dialog', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openCarList(page);
  const form = virelScreen(page, 'form.add-car');
  await form.locator('.plate-number input').fill('777001');
  await form.locator('.plate-type select').selectOption({ label: 'Private' });
  await form.locator('button.submit').click();
  await expect(page).toHaveURL(/\/virel\/checkCar/);
  await expect(virelScreen(page, '.check-car .model .value')).toHaveText('Patrol');
  await virelScreen(page, '.check-car button.add').click();

  const dialog = virelScreen(page, 'pin-dialog');
  await expect(dialog.locator('input')).toBeVisible();
  const code = await lastSmsCode(page);
  // Makes sure the PIN is wrong: it is 000000 unless that happens to be the code sent, and 111111
  // in that one case.
  await dialog.locator('input').fill(code === '000000' ? '111111' : '000000');
  await dialog.locator('button.validate').click();
  await answerAlert(page, 'Wrong PIN code', 'Attention');
  await expect(dialog.locator('input')).toBeVisible();

  await dialog.getByText('I did not receive my PIN code').click();
  await answerAlert(page, 'PIN has been sent successfully', 'Info');
  // The code is read again because the resend may have brought a new one, which would make the
  // earlier `code` useless.
  await dialog.locator('input').fill(await lastSmsCode(page));
  await dialog.locator('button.validate').click();
  await answerAlert(page, /Your car has been successfully added/, 'Info');
  await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
  await expect(rows(page).first()).toHaveAttribute('data-plate', '777001');
  const added = await standIn.requests(`${VIREL}/addCar`);
  // `at(-1)` takes the newest request, so earlier calls to this path do not disturb the check. The
  // form was filled with a plate and a type only, so the vin has to come from data the app
  // received. toMatchObject lets further fields pass.
  expect(added.at(-1)?.body).toMatchObject({ qid: '28963400123', plate_number: '777001', vin: 'VIN-777001' });
  expect(consoleErrors).toEqual([]);
});

test("the member's deactivated car comes back without a PIN, also when answered success false", async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Set before the list opens, so it is in force when the car is reactivated. The steps below are
  // those of a normal success: a false flag in the reply must not lead to an error alert.
  await virelMode(page, { updateCarSuccess: false });
  await openCarList(page);
  const form = virelScreen(page, 'form.add-car');
  await form.locator('.plate-number input').fill('555001');
  await form.locator('.plate-type select').selectOption({ label: 'Private' });
  await form.locator('button.submit').click();
  await virelScreen(page, '.check-car button.add').click();
  await answerAlert(page, 'Car activated ', 'Info');
  await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
  // Unlike a new car, a car the member had deactivated needs no confirmation by SMS, so no PIN may
  // have been requested.
  expect(await standIn.requests(`${VIREL}/sendPin`)).toEqual([]);
  // The list loads again when it shows again.
  await expect.poll(async () => (await standIn.requests(`${VIREL}/listCars`)).length).toBe(2);
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  // The reload shows five rows again; the member scrolls down until the list ends (each downward scroll adds five).
  const list = virelScreen(page, '#newInspection');
  // Waits for the fresh five rows, so that the scrolling below starts from the reloaded list.
  await expect(rows(page)).toHaveCount(5);
  await expect
    .poll(async () => {
      // Each round jumps to the top first, so that the next move is a downward one even if the
      // list already stood at its end. Browsers deliver scroll events with the rendering of a
      // frame. Waiting two frames after each jump keeps the moves apart; otherwise up and down
      // could merge into one event with no downward movement to see.
      await list.evaluate(async (element) => {
        element.scrollTo(0, 0);
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
        element.scrollBy(0, element.scrollHeight);
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      });
      // The count grows 5, 10, 13: the twelve active cars plus the reactivated one. Rounds beyond
      // the end add nothing, so polling once too often does no harm.
      return rows(page).count();
    })
    .toBe(13);
  await expect(virelScreen(page, 'li.car[data-plate="555001"]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('Submit with empty inputs shows both messages and sends nothing', async ({ page, standIn }) => {
  await openCarList(page);
  const form = virelScreen(page, 'form.add-car');
  await form.locator('button.submit').click();
  // toHaveText treats a run of spaces in a string as one, so the double spaces in these texts are
  // not really tested.
  await expect(form.locator('.error')).toHaveText(['Car Plate  is Required.', 'Plate Type  is Required.']);
  // Two digits, one below the lower limit of three. The message changes while typing, without
  // another Submit.
  await form.locator('.plate-number input').fill('99');
  await expect(form.locator('.plate-number .error')).toHaveText('The plate number should be 3 to 6 digits.');
  expect(await standIn.requests(`${VIREL}/checkCar`)).toEqual([]);
});

test.describe('long press', () => {
  // Emulates a touch screen for this group, because the long press is made of touch events.
  test.use({ hasTouch: true });

  // Plays a held finger: touchstart, 1300 ms on the fake clock, then the touchend and click of the
  // release. The caller must have called `page.clock.install()` before opening the list, since
  // `runFor` drives the timers of that clock.
  const press = async (page: import('@playwright/test').Page, plate: string) => {
    const row = virelScreen(page, `li.car[data-plate="${plate}"]`);
    await row.scrollIntoViewIfNeeded();
    // The finger lifts from the row it pressed, even if the press has removed that row by then.
    const pressed = await row.elementHandle();
    await row.dispatchEvent('touchstart', { touches: [], changedTouches: [] });
    // Fires the timers due within 1300 ms without waiting that long in real time.
    await page.clock.runFor(1300);
    // The handle stays tied to the one DOM node, even a detached one. A locator would search the
    // page again and wait for a row that may no longer exist.
    await pressed!.evaluate((element) => {
      element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
      // A browser sends a click after a touch. It is included here because the row must not take
      // it for an ordinary tap once the long press has counted.
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
  };

  test('confirmed, the car leaves the list and no summary opens', async ({ page, standIn, consoleErrors }) => {
    // Installed before the app loads, so that the timers the app starts later belong to the fake
    // clock.
    await page.clock.install();
    await openCarList(page);
    await press(page, '100100');
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you sure you want to deactivate this car?');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(virelScreen(page, 'li.car[data-plate="100100"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
    // Together with the unchanged address this shows that the click at the end of the press did
    // not begin a booking.
    expect(await standIn.requests(`${VIREL}/isOwner`)).toEqual([]);
    const updates = await standIn.requests(`${VIREL}/updateStatusCar`);
    expect(updates.map((entry) => entry.query)).toEqual([{ plate_number: '100100', qid: '28963400123' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('on a car of someone else: the plain alert, then the error', async ({ page, standIn }) => {
    await page.clock.install();
    await openCarList(page);
    // The listener must be in place before the press, because Playwright dismisses a native dialog
    // nobody listens for, and its text would be lost. The page stays blocked until the dialog is
    // accepted, so that happens right in the handler.
    const plain = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await press(page, '404404');
    expect(await plain).toBe('Someone else is the owner');
    await answerAlert(page, 'You are not the owner of this vehicle', 'Attention');
    // The row disappears although the answer was an error, and the one recorded update shows that
    // the call was not repeated.
    await expect(virelScreen(page, 'li.car[data-plate="404404"]')).toHaveCount(0);
    expect((await standIn.requests(`${VIREL}/updateStatusCar`)).length).toBe(1);
  });
});

test('booking the expired car: "143", then the summary with its card discount', async ({ page, standIn }) => {
  await openCarList(page);
  // The first row is the expired car, the one with the danger icon in the list test. The alert
  // only informs: after its OK the booking goes on.
  await rows(page).first().click();
  await answerAlert(page, 'The car registration is expired since the date  2026-10-01T00:00:00', 'Info');
  await expect(page).toHaveURL(/\/virel\/preRegistration$/);
  const summary = virelScreen(page, '.pre-registration');
  await expect(summary.locator('.subtotal .value')).toHaveText('150 QAR');
  await expect(summary.locator('.discount .value')).toHaveText('20.00 QAR');
  // 150 less the discount of 20.00 gives 130.00.
  await expect(summary.locator('.total .value')).toHaveText('130.00 QAR');
  await expect(summary.locator('.document-hint')).toHaveClass(/text-danger/);
  await summary.locator('button.register').click();
  await expect(page).toHaveURL(/\/virel\/preRegistrationPayment;mobileNumber=55123456$/);
  await expect(virelScreen(page, 'button.pay-card')).toHaveText('Pay by Credit Card');
  const discounts = await standIn.requests(`${VIREL}/discount/byType`);
  // A single lookup, made with the amount before the discount and sent as a string.
  expect(discounts.map((entry) => entry.query)).toEqual([
    { virel_service: 'VIREL', payment_method: 'CREDIT_CARD', amount: '150' },
  ]);
});

test('a free inspection registers with Continue and is "PAIED"', async ({ page, standIn, consoleErrors }) => {
  await openCarList(page);
  await virelScreen(page, 'li.car[data-plate="100100"]').click();
  const summary = virelScreen(page, '.pre-registration');
  await expect(summary.locator('.total .value')).toHaveText('0 QAR');
  await expect(summary.locator('.payment-mode')).toHaveCount(0);
  await summary.locator('button.register').click();
  await virelScreen(page, 'button.continue').click();
  // The save has to be polled for, because the request goes out some time after the tap and the
  // list of requests is only a snapshot.
  await expect.poll(async () => (await standIn.requests(`${VIREL}/prtransactionlog/free/save`)).length).toBe(1);
  const saves = await standIn.requests(`${VIREL}/prtransactionlog/free/save`);
  // Object.keys keeps the order in which the JSON fields arrived, so this checks the order of the
  // fields as well as their names. The toMatchObject below ignores order.
  expect(Object.keys(saves[0].body as object)).toEqual(FREE_SAVE_ORDER);
  expect(saves[0].body).toMatchObject({ userID: 'Amal Haddad', amount: '0', plate_number: '100100' });
  expect(consoleErrors).toEqual([]);
});

test('a Register tap before the discount has answered pays this booking, not an earlier amount', async ({
  page,
  standIn,
}) => {
  await openCarList(page);
  // Set after the list has opened and before the row is tapped, because the discount is asked for
  // on the way to the summary.
  await standIn.control('delay', { path: `${VIREL}/discount/byType`, ms: 5000 });
  await rows(page).nth(2).click();
  await expect(page).toHaveURL(/\/virel\/preRegistration$/);
  // A tap while the lookup is pending (the other call of the screen may have hidden the loader).
  await virelScreen(page, '.pre-registration button.register').dispatchEvent('click');
  // The payment waits for this booking's discount: the tap alone does not open it.
  await expect(page).toHaveURL(/\/virel\/preRegistration$/);
  // The tap is not repeated: the one made while the lookup was pending takes effect when the
  // answer arrives.
  await expect(page).toHaveURL(/\/virel\/preRegistrationPayment/);
});

test('a Register waiting for the discount is forgotten on going back: the late answer opens no payment', async ({
  page,
  standIn,
}) => {
  await openCarList(page);
  await standIn.control('delay', { path: `${VIREL}/discount/byType`, ms: 3000 });
  // Waiting starts before the tap that causes the call, so the response cannot slip by. The
  // promise is awaited only after the member has gone back.
  const late = page.waitForResponse((response) => response.url().includes('/virel/discount/byType'));
  await rows(page).nth(2).click();
  await expect(page).toHaveURL(/\/virel\/preRegistration$/);
  // dispatchEvent hands the click straight to the button, whereas `click()` would wait for a
  // covering loader to go away.
  await virelScreen(page, '.pre-registration button.register').dispatchEvent('click');
  await page.goBack();
  await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
  // waitForResponse resolves when the response begins, so `finished()` adds the wait for its body.
  await (await late).finished();

  // The member goes on; by then the late answer has been taken, and it opened nothing.
  await expect(rows(page).nth(1)).toBeVisible();
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(/\/virel\/preRegistration$/);
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  // The router records also show a payment screen that opened and closed again, which the final
  // address alone would hide.
  const opened = (await routerRecords(page)).filter((record) => record.value.includes('preRegistrationPayment'));
  expect(opened).toEqual([]);
  await expect(page).toHaveURL(/\/virel\/preRegistration$/);
});

test.describe('offline', () => {
  test('a tap, Submit and Register alert and stay', async ({ page }) => {
    await offlineSwitch(page);
    await openCarList(page);
    // The list is loaded online first, so it is the tap and Submit that meet the missing
    // connection.
    await goOffline(page);
    await rows(page).nth(2).click();
    await answerAlert(page, 'Please check your internet connection', 'Attention');
    await virelScreen(page, 'form.add-car button.submit').click();
    await answerAlert(page, 'Please check your internet connection', 'Attention');
    await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
  });
});

test('a guest on the car list lands on the guest dashboard', async ({ browser }) => {
  // The hook has seeded a member session for `page`. A new context shares no storage with it, so
  // this visitor is a guest and needs a launch seeded of its own.
  const context = await browser.newContext();
  const guest = await context.newPage();
  await seedLaterLaunch(guest);
  await guest.goto('/');
  // Any of the three selectors may match, and `first()` keeps the check valid when more than one
  // does.
  await expect(visiblePage(guest).locator('public-dashboard, publicdashboard, .home-screen').first()).toBeVisible();
  await visiblePage(guest).locator('.tile.virel').click();
  await expect(guest).toHaveURL(/\/virel$/);
  await expect(visiblePage(guest).locator('.virel-home .menu.guest li')).toHaveCount(4);
  await context.close();
});
