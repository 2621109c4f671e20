import { StandIn, expect, logIn, openRegistration, pageSettled, screen, snap, test } from './support';

// A Qatar ID of the stand-in's registry that no account holds yet, with its mobile number.
const FREE = { qid: '29063400111', mobile: '55111222' };
/**
 * The part after the semicolon is a matrix parameter, which belongs to the path and not to the
 * query, so it appears in pathname.
 */
const NEW_USER_PROFILE = '/personalInformation;isNewUser=true';

/**
 * Shortens each logged call to its method and last part, such as "GET checkQidValidity", and keeps
 * the log's order so that a whole sequence can be compared.
 */
const registerCalls = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.path.startsWith('/adapters/ApiAdapter/register/'))
    .map((r) => `${r.method} ${r.path.replace('/adapters/ApiAdapter/register/', '')}`);

test.describe('registration', () => {
  test('a new user registers with a Qatar ID and the SMS PIN, then logs in as a new user', async ({
    page,
    standIn,
  }) => {
    const entry = await openRegistration(page, 'en');
    await snap(page, 'register-entry-en');
    await entry.locator('.profile-choice.individual').click();
    const form = screen(page, 'individualUser');
    await expect(page).toHaveURL(/\/register\/individualUser$/);

    // Qatar ID dialog: a wrong mobile number is refused and the dialog stays.
    const qidDialog = form.locator('qatar-id-dialog .register-dialog-box');
    await expect(qidDialog).toBeVisible();
    await pageSettled(page);
    await qidDialog.locator('.qatar-id-input').fill(FREE.qid);
    await qidDialog.locator('.mobile-input').fill('55999999');
    await qidDialog.locator('.validate').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Invalid combination of QID and Mobile Number');
    await expect(alert.locator('.alert-title')).toHaveText('Check PIN code');
    await alert.locator('button').click();
    await expect(qidDialog).toBeVisible();
    // Only the mobile number is typed again: the dialog keeps the Qatar ID from the refused
    // attempt.
    await qidDialog.locator('.mobile-input').fill(FREE.mobile);
    await qidDialog.locator('.validate').click();
    await expect(qidDialog).toHaveCount(0);
    await expect(form.locator('.qid-line')).toHaveText(`Qatari ID : ${FREE.qid}`);

    // The form: an untouched submit shows what is missing.
    await form.locator('button.register').click();
    // This submit must stay in the browser; the call list checked after activation holds a single
    // registerup, which comes from the completed form.
    await expect(form.locator('.field-error')).toHaveCount(9);
    await form.locator('input[name="userName"]').fill('Amal.H');
    await form.locator('input[name="firstName"]').fill('Amal');
    await form.locator('input[name="lastName"]').fill('Haddad');
    await form.locator('input[name="gender"][value="Female"]').check();
    await form.locator('input[name="email"]').fill('amal@zelto.example');
    await form.locator('select[name="contactType"]').selectOption('SMS');
    await form.locator('input[name="password"]').fill('Secret99');
    // The mismatch already shows while the confirmation is still empty, not only once two
    // different passwords were typed.
    await expect(form.locator('.password-mismatch')).toHaveText("The passwords don't match");
    await form.locator('input[name="passwordConfirm"]').fill('Secret99');
    await expect(form.locator('.password-mismatch')).toHaveCount(0);
    // the terms are accepted in their dialog, the privacy rules by their box
    await form.locator('.terms-link').click();
    await expect(form.locator('terms-dialog .legal-heading')).toHaveText('Terms & Conditions');
    // the text is markup, shown once the cleaner it loads on first use has passed it
    await expect(form.locator('terms-dialog .legal-document p').first()).toBeVisible();
    await form.locator('terms-dialog .termsPrivacy').click();
    // Accepting inside the dialog has to tick the form's own box; the test does not click that box
    // itself.
    await expect(form.locator('input[name="terms"]')).toBeChecked();
    await form.locator('input[name="privacy"]').check();
    // The messages go away as the fields are filled, without another submit.
    await expect(form.locator('.field-error')).toHaveCount(0);
    await snap(page, 'register-form-en', { fullPage: true });
    await form.locator('button.register').click();

    // The PIN sent by SMS at the Qatar ID check activates the account.
    const pinDialog = form.locator('pin-dialog .register-dialog-box');
    await expect(pinDialog).toBeVisible();
    await pinDialog.locator('input[name="pin"]').fill((await standIn.sms(FREE.mobile)).code);
    await pinDialog.locator('.validate').click();
    const congratulations = screen(page, 'congratulations');
    await expect(congratulations).toBeVisible();
    await expect(page).toHaveURL(/\/register\/congratulations$/);
    await pageSettled(page);
    await snap(page, 'register-congratulations-en');
    // Two ID checks are expected, the refused one and the accepted one, followed by one
    // registration and one activation.
    expect(await registerCalls(standIn)).toEqual([
      'GET checkQidValidity',
      'GET checkQidValidity',
      'POST registerup',
      'POST activate',
    ]);
    // Destructuring takes the first match, the refused attempt, hence the wrong mobile number in
    // the query.
    const [check] = await standIn.requests('/adapters/ApiAdapter/register/checkQidValidity');
    expect(check.query).toEqual({ number: '55999999', qid: FREE.qid });
    const [registration] = await standIn.requests('/adapters/ApiAdapter/register/registerup');
    // The body has a single encryptedData field, which the log shows redacted, so the typed values
    // cannot be compared here; the member name at the end of the test confirms them in part.
    expect(registration.body).toEqual({ encryptedData: '[redacted]' });

    // Complete now, then the first login opens the profile as a new user.
    await congratulations.locator('.complete-now').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Registered as "Amal.H" and logged in as "amal.h": the user name is matched without regard to
    // case.
    await logIn(page, 'amal.h', 'Secret99');
    await expect(screen(page, 'personal-information')).toBeVisible();
    // A function is passed so that the path, matrix parameter included, is compared exactly,
    // whatever the host.
    await expect(page).toHaveURL((url) => url.pathname === NEW_USER_PROFILE);

    // The next login lands on the dashboard.
    await page.locator('header .toggle-nav').click();
    // The same menu entry logs a member out and a guest in, which is why its label is checked to
    // read "Login" afterwards.
    await page.locator('#mainPanel #login').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('#mainPanel #login')).toHaveText('Login');
    // the login screen opens again with an empty form
    await expect(screen(page, 'login').locator('input.user-name')).toHaveValue('');
    await logIn(page, 'amal.h', 'Secret99');
    await expect(screen(page, 'dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(screen(page, 'dashboard').locator('.member-name')).toHaveText('Amal Haddad');
  });

  test('in Arabic the Qatar ID dialog and the form read right to left', async ({ page, standIn }) => {
    const entry = await openRegistration(page, 'ar');
    await expect(entry.locator('.profile-choice.individual')).toHaveText('مستخدم فردي');
    await snap(page, 'register-entry-ar');
    await entry.locator('.profile-choice.individual').click();
    const form = screen(page, 'individualUser');
    const qidDialog = form.locator('qatar-id-dialog .register-dialog-box');
    await expect(qidDialog).toBeVisible();
    await pageSettled(page);
    await snap(page, 'register-qid-ar');
    // Four digits fail the length rule inside the dialog, before any request is made.
    await qidDialog.locator('.qatar-id-input').fill('2790');
    await qidDialog.locator('.validate').click();
    await expect(qidDialog.locator('.qatar-id-error')).toHaveText('يجب أن تتكون البطاقة الشخصية القطرية من 11 رقما.');
    await qidDialog.locator('.qatar-id-input').fill('27863400222');
    await qidDialog.locator('.mobile-input').fill('66222333');
    await qidDialog.locator('.validate').click();
    await expect(qidDialog).toHaveCount(0);
    await form.locator('button.register').click();
    await expect(form.locator('.field-error').first()).toBeVisible();
    await snap(page, 'register-form-ar', { fullPage: true });
    const field = await form.locator('input[name="firstName"]').boundingBox();
    // Index 1 is the second message from the top, taken here as the one that belongs to the first
    // name.
    const message = await form.locator('.field-error').nth(1).boundingBox();
    // messages start on the right, under the start of their field
    expect(message!.x + message!.width).toBeCloseTo(field!.x + field!.width, -1);
    // A single call proves that the four-digit ID was not sent.
    expect(await registerCalls(standIn)).toEqual(['GET checkQidValidity']);
  });

  test('the business-user choice says the service is not available and goes back', async ({ page }) => {
    const entry = await openRegistration(page, 'en');
    await entry.locator('.profile-choice.business').click();
    const business = screen(page, 'businessUser');
    await expect(page).toHaveURL(/\/register\/businessUser$/);
    await expect(business.locator('confirm-dialog h2')).toHaveText('This service is not yet available.');
    await pageSettled(page);
    await snap(page, 'register-business-en');
    await business.locator('confirm-dialog button').click();
    // The pattern ends at "register", so the address of the business screen, which has a further
    // part, does not match.
    await expect(page).toHaveURL(/\/register$/);
    await expect(screen(page, 'register')).toBeVisible();
  });
});
