/*
 * Runs a table of back-end calls against each fault, with one test for each pair. A table row
 * supplies what differs: the steps up to the call, the action that makes it, the expected alert,
 * the state afterwards and the repeated action. The loop at the end supplies what is common: it
 * records storage and the number of calls, arms the fault, acts and compares. Rows do not depend
 * on one another, since each one opens its own way from the start.
 */
import { Page } from '@playwright/test';

import {
  ExpectedAlert,
  LOGIN_STATE_REFRESH_MS,
  StandIn,
  expect,
  expectAlert,
  installClock,
  logIn,
  noLoader,
  openAsMember,
  openLogin,
  openMenuEntry,
  openMyAccount,
  openRegistration,
  pageSettled,
  passTime,
  screen,
  test,
} from './support';
import { FAULTS, Fault, Row, breakNext } from './support/broken-replies';

/**
 * Every back-end call of the built screens, each broken in five ways. Each row: the alert the screen gives,
 * no loader left up, nothing stored, no success shown, and the screen still usable (the same action,
 * answered properly, then succeeds; offline, the screen the app stepped back to).
 */

interface Call {
  /**
   * Becomes part of the test title, as in "a broken reply to the login call".
   */
  name: string;
  /** Back-end path of the call (under "/mbe") and its verb. */
  path: string;
  /**
   * Needed beside the path, because both arming the fault and counting the calls use the pair. The
   * login and profile update rows have the same pair and differ only in the screen that makes the
   * call.
   */
  method: 'GET' | 'POST' | 'PUT';
  /** Up to the moment before the call. */
  open(row: Row): Promise<void>;
  /** The user's action that makes the call. */
  act(row: Row): Promise<void>;
  /** The alert the broken reply brings; null: none. */
  alert(fault: Fault): ExpectedAlert | null;
  /** After the alert: where the user is, nothing looking like success. */
  after(row: Row): Promise<void>;
  /** The same action again, properly answered, succeeds (the screen is usable). Not run offline. */
  usableAfter?(row: Row): Promise<void>;
}

/**
 * Shared by the rows that use `unlessOffline`, whatever alert the screen has of its own.
 */
const CONNECTION_ALERT: ExpectedAlert = { message: 'Please check your internet connection', title: 'Attention' };

/** Offline, no call is made: the connection alert; otherwise the screen's own. */
const unlessOffline =
  (alert: ExpectedAlert) =>
  (fault: Fault): ExpectedAlert =>
    fault === 'offline' ? CONNECTION_ALERT : alert;
const GENERAL_ERROR = 'An error has occurred, please try later';
const MEMBER_MOBILE = '55123456';
/**
 * A pair that the Qatar ID check accepts when it is answered properly; the registration row relies
 * on that to reach its form.
 */
const FREE = { qid: '29063400111', mobile: '55111222' };

/**
 * Spreading turns both storages into plain objects, which can be passed from the page to the test
 * and compared by value. The result is a snapshot, so later writes in the page do not alter it.
 */
const storageOf = (page: Page) => page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));

const callsOf = async (standIn: StandIn, path: string, method: string) =>
  (await standIn.requests(path)).filter((request) => request.method === method).length;

/**
 * Shows that the app still counts the user as logged out. Without moving the clock first, the
 * check could pass on a menu that has not caught up yet.
 */
async function showsGuestMenu(page: Page) {
  // The menu follows the login state after its refresh delay.
  await passTime(page, LOGIN_STATE_REFRESH_MS);
  await expect(page.locator('#mainPanel .menu')).toHaveClass(/guest-menu/);
}

/** From the guest dashboard to the recovery screen for `member`, its dialog on display. */
async function openRecovery(page: Page) {
  // The user name is typed on the login screen because the recovery screen takes it from there:
  // its address later ends in "/passwordRecovery/member". The dialog is left open, so a caller can
  // press its button as the next step.
  const login = await openLogin(page);
  await login.locator('input.user-name').fill('member');
  await login.locator('button.forgot-password').click();
  const recovery = screen(page, 'passwordRecovery');
  await expect(recovery.locator('forgot-dialog .forgot-dialog')).toBeVisible();
  await pageSettled(page);
  return recovery;
}

/**
 * These helpers return locators, which Playwright looks up again at each use. They can therefore
 * be called before the dialog exists and also serve to check that it has gone.
 */
const qidDialog = (page: Page) => screen(page, 'individualUser').locator('qatar-id-dialog .register-dialog-box');
/**
 * Covers the PIN dialog of the login screen only. Registration opens its own inside
 * `individualUser`, and that row looks it up there.
 */
const pinDialog = (page: Page) => screen(page, 'login').locator('pin-dialog .register-dialog-box');
const recoveryForm = (page: Page) => screen(page, 'passwordRecovery');
const editForm = (page: Page) => screen(page, 'personal-information-edit');
const surveySwitch = (page: Page) => screen(page, 'settings').locator('ion-toggle.tag[data-tag="SURVEY"]');

const CALLS: Call[] = [
  {
    name: 'login',
    path: '/auth/UserLogin/login',
    method: 'POST',
    // `void` drops the locator that `openLogin` returns, to fit the `Promise<void>` of the
    // interface.
    open: async ({ page }) => void (await openLogin(page)),
    act: ({ page }) => logIn(page, 'member', 'Secret123'),
    alert: unlessOffline({ message: 'Wrong user name or password', title: 'Error' }),
    // No branch for offline: under each fault the user stays on the login screen. The menu is
    // checked as well, since the address alone would not show whether the app had taken the login
    // as done.
    after: async ({ page }) => {
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(screen(page, 'login')).toBeVisible();
      await showsGuestMenu(page);
    },
    usableAfter: async ({ page }) => {
      // Only the button is pressed, so the name and password typed before the failure must still
      // be in the form.
      await screen(page, 'login').locator('button.login').click();
      await expect(screen(page, 'dashboard')).toBeVisible();
    },
  },
  {
    name: 'Qatar ID check',
    path: '/adapters/ApiAdapter/register/checkQidValidity',
    method: 'GET',
    open: async ({ page }) => {
      const entry = await openRegistration(page);
      await entry.locator('.profile-choice.individual').click();
      await expect(qidDialog(page)).toBeVisible();
      // The fields are filled once the page has settled with the dialog on display.
      await pageSettled(page);
      await qidDialog(page).locator('.qatar-id-input').fill(FREE.qid);
      await qidDialog(page).locator('.mobile-input').fill(FREE.mobile);
    },
    act: ({ page }) => qidDialog(page).locator('.validate').click(),
    // A refusal with a status code shows it; a reply that cannot be read, the check's own message.
    alert: (fault) =>
      fault === 'HTTP 500'
        ? { message: GENERAL_ERROR, title: 'Check PIN code' }
        : unlessOffline({
            message: 'An error has occurred, verify your Qid number and try again',
            title: 'Check PIN code',
          })(fault),
    after: async ({ page, fault }) => {
      // Offline, the app has stepped back to the choice of profile, so there is no dialog whose
      // fields could be checked.
      if (fault === 'offline') {
        await expect(page).toHaveURL(/\/register$/);
        await expect(screen(page, 'register')).toBeVisible();
        return;
      }
      await expect(qidDialog(page)).toBeVisible();
      await expect(qidDialog(page).locator('.qatar-id-input')).toHaveValue(FREE.qid);
      await expect(qidDialog(page).locator('.mobile-input')).toHaveValue(FREE.mobile);
    },
    usableAfter: async ({ page }) => {
      // The ID and mobile are not typed again: `after` has just confirmed that they are still
      // there. On success the dialog goes and the form behind it shows the ID.
      await qidDialog(page).locator('.validate').click();
      await expect(qidDialog(page)).toHaveCount(0);
      await expect(screen(page, 'individualUser').locator('.qid-line')).toHaveText(`Qatari ID : ${FREE.qid}`);
    },
  },
  {
    name: 'registration',
    path: '/adapters/ApiAdapter/register/registerup',
    method: 'POST',
    // Passes the Qatar ID check first. That call is answered properly, since the fault is armed
    // only after `open` has finished.
    open: async ({ page }) => {
      const entry = await openRegistration(page);
      await entry.locator('.profile-choice.individual').click();
      await expect(qidDialog(page)).toBeVisible();
      await pageSettled(page);
      await qidDialog(page).locator('.qatar-id-input').fill(FREE.qid);
      await qidDialog(page).locator('.mobile-input').fill(FREE.mobile);
      await qidDialog(page).locator('.validate').click();
      await expect(qidDialog(page)).toHaveCount(0);
      const form = screen(page, 'individualUser');
      await form.locator('input[name="userName"]').fill('Amal.H');
      await form.locator('input[name="firstName"]').fill('Amal');
      await form.locator('input[name="lastName"]').fill('Haddad');
      await form.locator('input[name="gender"][value="Female"]').check();
      await form.locator('input[name="email"]').fill('amal@zelto.example');
      await form.locator('select[name="contactType"]').selectOption('SMS');
      await form.locator('input[name="password"]').fill('Secret99');
      await form.locator('input[name="passwordConfirm"]').fill('Secret99');
      await form.locator('.terms-link').click();
      await form.locator('terms-dialog .termsPrivacy').click();
      await form.locator('input[name="privacy"]').check();
      // Proves that the form is valid before the button is pressed, so a failure that follows
      // comes from the broken reply and not from a field check.
      await expect(form.locator('.field-error')).toHaveCount(0);
    },
    act: ({ page }) => screen(page, 'individualUser').locator('button.register').click(),
    alert: unlessOffline({ message: GENERAL_ERROR, title: 'Create a new account' }),
    after: async ({ page, fault }) => {
      if (fault === 'offline') {
        await expect(page).toHaveURL(/\/register$/);
        await expect(screen(page, 'register')).toBeVisible();
        return;
      }
      const form = screen(page, 'individualUser');
      await expect(form.locator('input[name="userName"]')).toHaveValue('Amal.H');
      // The PIN dialog is this row's sign of success, as `usableAfter` shows, so it must be absent
      // here.
      await expect(form.locator('pin-dialog .register-dialog-box')).toHaveCount(0);
    },
    usableAfter: async ({ page }) => {
      const form = screen(page, 'individualUser');
      await form.locator('button.register').click();
      await expect(form.locator('pin-dialog .register-dialog-box')).toBeVisible();
    },
  },
  {
    name: 'activation',
    path: '/adapters/ApiAdapter/register/activate',
    method: 'POST',
    open: async ({ page, standIn }) => {
      await openLogin(page);
      await logIn(page, 'pending', 'Secret123');
      await expect(pinDialog(page)).toBeVisible();
      await pinDialog(page).locator('.resend-pin').click();
      await pinDialog(page)
        .locator('input[name="pin"]')
        .fill((await standIn.sms('55654321')).code);
    },
    act: ({ page }) => pinDialog(page).locator('.validate').click(),
    alert: unlessOffline({
      message: 'An error has occurred, verify the PIN number and try again.',
      title: 'Attention',
    }),
    after: async ({ page, fault }) => {
      // Offline, the app leaves the login screen for the guest dashboard, and the dialog goes with
      // it.
      if (fault === 'offline') {
        await expect(page).toHaveURL(/\/publicDashboard$/);
        await expect(screen(page, 'public-dashboard')).toBeVisible();
        return;
      }
      await expect(pinDialog(page)).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/login$/);
    },
    usableAfter: async ({ page }) => {
      // The same PIN is sent again from the open dialog, so the broken attempt must not have used
      // it up.
      await pinDialog(page).locator('.validate').click();
      await expect(screen(page, 'congratulations')).toBeVisible();
    },
  },
  {
    name: 'recovery code',
    path: '/adapters/ApiAdapter/register/sendrecoverycode',
    method: 'POST',
    open: async ({ page }) => void (await openRecovery(page)),
    act: ({ page }) => recoveryForm(page).locator('forgot-dialog .validate').click(),
    alert: unlessOffline({ message: GENERAL_ERROR, title: 'Password Recovery' }),
    after: async ({ page, standIn }) => {
      // Without a code the screen is left.
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(screen(page, 'login')).toBeVisible();
      // No message may have gone out under any fault. The code read in `usableAfter` therefore
      // belongs to the repeated request.
      expect(await standIn.smsSent(MEMBER_MOBILE)).toEqual([]);
    },
    usableAfter: async ({ page, standIn }) => {
      // The login screen opens again with an empty form.
      await screen(page, 'login').locator('input.user-name').fill('member');
      await screen(page, 'login').locator('button.forgot-password').click();
      await recoveryForm(page).locator('forgot-dialog .validate').click();
      await expect(recoveryForm(page).locator('forgot-dialog .forgot-dialog')).toHaveCount(0);
      expect((await standIn.sms(MEMBER_MOBILE)).code).toMatch(/^\d{6}$/);
    },
  },
  {
    name: 'password recovery',
    path: '/adapters/ApiAdapter/register/recover',
    method: 'POST',
    // Gets a real code through a properly answered request, then fills the form with it. Only the
    // final submission is left for `act`, and that is the call that breaks.
    open: async ({ page, standIn }) => {
      const recovery = await openRecovery(page);
      await recovery.locator('forgot-dialog .validate').click();
      await expect(recovery.locator('forgot-dialog .forgot-dialog')).toHaveCount(0);
      await recovery.locator('input[name="passcode"]').fill((await standIn.sms(MEMBER_MOBILE)).code);
      await recovery.locator('input[name="password"]').fill('NewPass1');
      await recovery.locator('input[name="passwordConfirm"]').fill('NewPass1');
    },
    act: ({ page }) => recoveryForm(page).locator('button.submit').click(),
    alert: unlessOffline({ message: GENERAL_ERROR, title: 'Password Recovery' }),
    after: async ({ page, fault }) => {
      // Offline, the app steps back to login, so the form and the password typed in it are no
      // longer there to check.
      if (fault === 'offline') {
        await expect(page).toHaveURL(/\/auth\/login$/);
        await expect(screen(page, 'login')).toBeVisible();
        return;
      }
      await expect(page).toHaveURL(/\/passwordRecovery\/member$/);
      await expect(recoveryForm(page).locator('input[name="password"]')).toHaveValue('NewPass1');
    },
    usableAfter: async ({ page }) => {
      // Sends the same code and passwords again. The success alert has to be dealt with before the
      // address is checked.
      await recoveryForm(page).locator('button.submit').click();
      await expectAlert(page, { message: 'Your password has been successfully updated', title: 'Password Recovery' });
      await expect(page).toHaveURL(/\/auth\/login$/);
    },
  },
  {
    name: "member's details",
    path: '/adapters/ApiAdapter/users/details',
    method: 'GET',
    open: async ({ page, standIn }) => void (await openAsMember(page, standIn.request)),
    // My Account reloads the details on its first opening after a login.
    act: ({ page }) => openMenuEntry(page, 'myAccount'),
    alert: unlessOffline({ message: GENERAL_ERROR, title: 'My account' }),
    after: async ({ page, fault }) => {
      // Offline, My Account is not kept open: the user is back on the dashboard.
      if (fault === 'offline') {
        await expect(page).toHaveURL(/\/dashboard$/);
        await expect(screen(page, 'dashboard')).toBeVisible();
        return;
      }
      // The screen keeps what it shows: the session's record.
      await expect(screen(page, 'my-account').locator('.welcome')).toHaveText('Welcome Amal Haddad');
    },
    usableAfter: async ({ page, standIn }) => {
      // Reopened, My Account asks again (no picture stored yet), and this time it is answered.
      const before = await callsOf(standIn, '/adapters/ApiAdapter/users/details', 'GET');
      await page.locator('#mainLogo').click();
      await expect(screen(page, 'dashboard')).toBeVisible();
      await openMyAccount(page);
      // Polled because the request reaches the log some time after the screen opens. One call more
      // than before proves that the screen asked again and did not just show what it already held.
      await expect.poll(() => callsOf(standIn, '/adapters/ApiAdapter/users/details', 'GET')).toBe(before + 1);
      await noLoader(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'profile update',
    path: '/auth/UserLogin/login',
    method: 'POST',
    // The update goes out on the same path and verb as a login. The member session must therefore
    // be in place before the fault is armed, or the fault could hit the wrong call.
    open: async ({ page, standIn }) => {
      await openAsMember(page, standIn.request);
      const account = await openMyAccount(page);
      await account.locator('.entry.personal-info').click();
      await screen(page, 'personal-information').locator('.edit').click();
      await expect(editForm(page)).toBeVisible();
      await editForm(page).locator('.last-name input').fill('Haddad-Nour');
    },
    act: ({ page }) => editForm(page).locator('.submit').click(),
    alert: unlessOffline({ message: GENERAL_ERROR, title: 'Edit Profile' }),
    after: async ({ page, fault }) => {
      // A toast is how this screen reports success, so none may appear under any fault.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      if (fault === 'offline') {
        await expect(page).toHaveURL(/\/personalInformation$/);
        // `nth` counts from zero, so this is the second row, the last name. It must read "Haddad"
        // and not the "Haddad-Nour" typed in the form.
        await expect(screen(page, 'personal-information').locator('.row').nth(1).locator('dd')).toHaveText('Haddad');
        return;
      }
      // The form stays as it was; the details keep their old values.
      await expect(editForm(page).locator('.last-name input')).toHaveValue('Haddad-Nour');
      // Steps back to look at the details behind the form, then forward again, because
      // `usableAfter` expects the form to be open.
      await page.goBack();
      const info = screen(page, 'personal-information');
      await expect(info.locator('.row').nth(1).locator('dd')).toHaveText('Haddad');
      await page.goForward();
      await expect(editForm(page)).toBeVisible();
    },
    usableAfter: async ({ page }) => {
      // The name is typed again and not taken from the form, since `after` has left the form and
      // returned to it.
      await editForm(page).locator('.last-name input').fill('Haddad-Nour');
      await editForm(page).locator('.submit').click();
      await expect(page.locator('ion-toast')).toContainText('Updated successfully!');
    },
  },
  {
    name: 'push subscription',
    path: '/push/subscriptions',
    method: 'POST',
    // The survey switch has to start off, because `after` reads "off" as "nothing was changed".
    // Waiting for the loader to go keeps the opening of the screen apart from the change under
    // test.
    open: async ({ page, standIn }) => {
      await openAsMember(page, standIn.request);
      await openMenuEntry(page, 'settings');
      await expect(surveySwitch(page)).not.toBeChecked();
      await expect(screen(page, 'settings').locator('ion-toggle.tag[data-tag="REMINDER"]')).toBeChecked();
      await noLoader(page);
    },
    act: ({ page }) => surveySwitch(page).click(),
    // A failed change is not reported.
    alert: () => null,
    after: async ({ page, fault }) => {
      // The switch shows the device's real subscriptions once they are read again (they cannot be offline).
      if (fault !== 'offline') await expect(surveySwitch(page)).not.toBeChecked();
    },
    usableAfter: async ({ page }) => {
      // One click is enough: after the failed change the switch is off again, so this click turns
      // it on.
      await surveySwitch(page).click();
      await expect(surveySwitch(page)).toBeChecked();
      await noLoader(page);
    },
  },
];

test.beforeEach(async ({ page }) => {
  // Installed before a row loads the page, so that `passTime` can move the page's timers, as
  // `showsGuestMenu` needs.
  await installClock(page);
});

for (const call of CALLS) {
  test.describe(`a broken reply to the ${call.name} call`, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page, standIn }) => {
        const row: Row = { page, standIn, fault };
        await call.open(row);
        // Both values are taken after `open`. What a member session or an earlier step stored is
        // thus part of the baseline, and only the effects of the broken call can show up as a
        // difference.
        const storedBefore = await storageOf(page);
        const callsBefore = await callsOf(standIn, call.path, call.method);

        // Armed as the last step before the action, so that the calls made while opening the
        // screen are still answered normally.
        await breakNext(row, call.path, call.method);
        await call.act(row);

        const alert = call.alert(fault);
        // A row without an alert goes straight on; the count of zero further down then proves that
        // none appeared. For the other rows the same count shows that no second alert followed the
        // first.
        if (alert) {
          await expectAlert(page, alert);
        }
        await noLoader(page);
        await call.after(row);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // Compared after `after`, so the moves made there, such as going back and forward in the
        // profile row, must leave storage unchanged too.
        expect(await storageOf(page), 'nothing stored').toEqual(storedBefore);
        if (fault === 'offline') {
          expect(await callsOf(standIn, call.path, call.method), 'nothing sent').toBe(callsBefore);
          return;
        }
        await call.usableAfter?.(row);
      });
    }
  });
}
