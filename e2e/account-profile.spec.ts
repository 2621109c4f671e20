import { join } from 'node:path';

import { Page } from '@playwright/test';

import {
  expect,
  navigateInApp,
  openMyAccount,
  profileRows,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  snap,
  stored,
  test,
} from './support';

/**
 * This path begins with the whole of UPDATE. The first test expects no UPDATE requests after one
 * for DETAILS, so the log has to tell the two apart by the full path.
 */
const DETAILS = '/adapters/ApiAdapter/users/details';
const UPDATE = '/adapters/ApiAdapter/users';
/**
 * Profile edits go to the login address, which is why profileUpdates has to pick them out by their
 * body.
 */
const PROFILE_UPDATE = '/auth/UserLogin/login';
/**
 * The back end gets the bare Base64 text. The image source and the stored value have this prefix
 * in front of it.
 */
const PREFIX = 'data:image/jpeg;base64,';
// 400 x 300; the turned copy carries an orientation mark that shows it as 300 x 400.
const PICTURE_FILE = join(__dirname, 'fixtures', 'picture-400x300.jpg');
/**
 * Stored 400 wide and 300 high like the other file, so a picture that comes out wider than high
 * was scaled without being turned.
 */
const TURNED_PICTURE_FILE = join(__dirname, 'fixtures', 'picture-400x300-turned.jpg');

const myAccount = (page: Page) => screen(page, 'my-account');
const profilePicture = (page: Page) => myAccount(page).locator('img.profile-picture');

/** Gallery in the picture dialog: the camera plugin's file input stands in for the photo library. */
async function chooseFromGallery(page: Page, file = PICTURE_FILE): Promise<void> {
  await myAccount(page).locator('.edit-picture').click();
  await expect(myAccount(page).locator('.picture-dialog')).toBeVisible();
  // Listening starts before the click, because a chooser that opens at once would otherwise be
  // missed. The promise is awaited only after the click, since awaiting it here would block the
  // click that it depends on.
  const chooser = page.waitForEvent('filechooser');
  await myAccount(page).locator('.picture-dialog .gallery').click();
  await expect(myAccount(page).locator('.picture-dialog')).toHaveCount(0);
  await (await chooser).setFiles(file);
  await expect(myAccount(page).locator('.picture-confirm-dialog')).toBeVisible();
}

/** Confirms the chosen picture; gives the picture the back end received once it shows. */
async function confirmPicture(page: Page, standIn: { requests(path?: string): Promise<{ body: unknown }[]> }) {
  // Expects a confirmation dialog that is already open, as chooseFromGallery leaves it.
  await myAccount(page).locator('.picture-confirm-dialog .confirm').click();
  // The request is sent in the background, so the log is polled. Any earlier picture update would
  // satisfy this wait at once, so the helper counts on being used for the first picture of a test.
  await expect.poll(async () => (await standIn.requests(UPDATE)).length).toBeGreaterThan(0);
  const photo = ((await standIn.requests(UPDATE)).at(-1)!.body as { photo: string }).photo;
  await expect(profilePicture(page)).toHaveAttribute('src', PREFIX + photo);
  return photo;
}

/** What a Base64 picture is: its format by its first bytes, its size, and the colour near its top right corner. */
function inspect(page: Page, base64: string) {
  // Runs in the browser, which can decode the picture. The text is passed as an argument because
  // the function cannot see variables of the test process.
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Reads one pixel, 10 in from the right and 10 down. For a picture 150 wide that is x 140, y
    // 10, clear of the very edge.
    const [red, green, blue] = context.getImageData(bitmap.width - 10, 10, 1, 1).data;
    // The bytes FF D8 FF open a JPEG. The colour limits are loose because JPEG compression shifts
    // colours a little, and anything that is not clearly yellow counts as blue.
    return {
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
      width: bitmap.width,
      height: bitmap.height,
      topRight: red > 200 && green > 150 && blue < 100 ? 'yellow' : 'blue',
    };
  }, base64);
}

/** The profile updates that reached the session check, as the stand-in logged them. */
async function profileUpdates(standIn: { requests(path?: string): Promise<{ body: unknown }[]> }) {
  // Session checks use the same address, so only bodies with updateUser set to exactly true are
  // kept, in the order they were logged.
  return (await standIn.requests(PROFILE_UPDATE))
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body['updateUser'] === true);
}

// Only prepares the app's state. Each test calls goto itself, and the seeds have to be in place by
// then.
test.beforeEach(async ({ page, request }) => {
  await seedLaterLaunch(page, 'en');
  await seedMemberSession(page, request);
});

test('a member changes the profile picture from the gallery; it survives a restart', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  await openMyAccount(page);
  await expect(myAccount(page).locator('.welcome')).toHaveText('Welcome Amal Haddad');
  // No picture on record: the gender picture.
  await expect(profilePicture(page)).toHaveAttribute('src', 'assets/images/Female.png');
  await expect(myAccount(page).locator('.entry')).toHaveText(['Personal Information...', 'Reset Password...']);
  // One load of the details so far. The same count is expected again after the restart at the end
  // of this test.
  expect(await standIn.requests(DETAILS)).toHaveLength(1);
  await snap(page, 'account-my-account-en');

  // Cancelled at the confirmation: nothing is sent.
  await chooseFromGallery(page);
  await snap(page, 'account-picture-confirm-en');
  await myAccount(page).locator('.picture-confirm-dialog .cancel').click();
  await expect(myAccount(page).locator('.picture-confirm-dialog')).toHaveCount(0);
  await expect(profilePicture(page)).toHaveAttribute('src', 'assets/images/Female.png');
  expect(await standIn.requests(UPDATE)).toEqual([]);

  await chooseFromGallery(page);
  const photo = await confirmPicture(page, standIn);
  // What the phone's camera gives: a JPEG scaled to fit 200 x 200.
  expect(await inspect(page, photo)).toEqual({ jpeg: true, width: 200, height: 150, topRight: 'blue' });
  // The cancelled attempt sent nothing, so the first entry in the log is the confirmed picture.
  const [saved] = await standIn.requests(UPDATE);
  expect(saved).toMatchObject({ method: 'PUT', body: { photo } });
  // The value is stored as JSON, so the text has quotes around it and is compared in that form.
  expect(await stored(page, 'app.profileImage')).toBe(JSON.stringify(PREFIX + photo));
  // The picture really shows.
  expect(await profilePicture(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
  await snap(page, 'account-my-account-picture-en');

  // A restart: the app opens at its start address, as on the phone.
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  await openMyAccount(page);
  await expect(profilePicture(page)).toHaveAttribute('src', PREFIX + photo);
  // The stored picture and no reload request: the details are not asked for again.
  expect(await standIn.requests(DETAILS)).toHaveLength(1);
});

test('a picture with an orientation mark is turned upright before it is scaled', async ({ page, standIn }) => {
  await page.goto('/');
  await openMyAccount(page);
  // Turned upright the picture is 300 x 400. Fitting it into 200 x 200 halves both sides to 150 x
  // 200, while scaling it unturned would give 200 x 150.
  await chooseFromGallery(page, TURNED_PICTURE_FILE);
  const photo = await confirmPicture(page, standIn);
  // Shown as 300 x 400, the marked top left corner turned to the top right.
  expect(await inspect(page, photo)).toEqual({ jpeg: true, width: 150, height: 200, topRight: 'yellow' });
});

test("the camera's web interface loads only when the camera is first asked for", async ({ page }) => {
  await page.goto('/');
  await openMyAccount(page);
  // The browser gives undefined for an element name that has not been registered, so this tells
  // whether the camera interface's code has run. It is a function because it is asked before and
  // after the click.
  const defined = () => page.evaluate(() => customElements.get('pwa-camera-modal') !== undefined);
  expect(await defined()).toBe(false);

  await myAccount(page).locator('.edit-picture').click();
  await myAccount(page).locator('.picture-dialog .camera').click();
  // Waiting for the camera view first gives the code time to load, so the check after it is not
  // made too early.
  await expect(page.locator('pwa-camera-modal-instance')).toBeVisible();
  expect(await defined()).toBe(true);
  await snap(page, 'camera-modal');
});

test('a member edits the personal information, sees it reloaded and after a restart; the picture is kept', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await openMyAccount(page);
  await chooseFromGallery(page);
  const photo = await confirmPicture(page, standIn);

  await myAccount(page).locator('.entry.personal-info').click();
  await expect(page).toHaveURL(/\/personalInformation$/);
  await expect(screen(page, 'personal-information').locator('.screen-title')).toHaveText('Personal Information');
  expect(await profileRows(page)).toEqual([
    ['Name', 'Amal'],
    ['Family Name', 'Haddad'],
    ['Mobile', '55123456'],
    ['Email', 'member@zelto.example'],
    ['Address', 'Street 12, Doha'],
    ['Contact Type', 'Mail'],
  ]);
  await snap(page, 'account-personal-information-en');

  await screen(page, 'personal-information').locator('.edit').click();
  const form = screen(page, 'personal-information-edit');
  await expect(form).toBeVisible();
  await expect(form.locator('.mobile input')).toBeDisabled();
  // Two letters are too short for a name and the empty email is refused as well. The click on the
  // address then moves the focus out of the email field, so both errors can show.
  await form.locator('.first-name input').fill('Am');
  await form.locator('.email input').fill('');
  await form.locator('.address textarea').click();
  await expect(form.locator('.error')).toHaveText(['Name  is Invalid.', 'Email  is Invalid.']);
  await expect(form.locator('.submit')).toBeDisabled();
  await snap(page, 'account-edit-errors-en');

  await form.locator('.first-name input').fill('Amala');
  await form.locator('.email input').fill('amala@zelto.example');
  // The line break typed here is expected as a space in the row shown later: "Street 7 Doha".
  await form.locator('.address textarea').fill('Street 7\nDoha');
  await form.locator('.contact-type select').selectOption('SMS');
  await expect(form.locator('.error')).toHaveCount(0);
  await form.locator('.submit').click();

  await expect(page.locator('ion-toast')).toContainText('Updated successfully!');
  await expect(page).toHaveURL(/\/personalInformation$/);
  // Polled because the screen may first show the old values until the details have been loaded
  // again.
  await expect
    .poll(() => profileRows(page))
    .toEqual([
      ['Name', 'Amala'],
      ['Family Name', 'Haddad'],
      ['Mobile', '55123456'],
      ['Email', 'amala@zelto.example'],
      ['Address', 'Street 7 Doha'],
      ['Contact Type', 'SMS'],
    ]);
  // Reloaded on opening after the picture change, and again after the save.
  expect(await standIn.requests(DETAILS)).toHaveLength(3);
  const [update] = await profileUpdates(standIn);
  // The form has no picture field, yet the update must carry the photo confirmed earlier. The
  // mobile number, whose field is disabled, must be sent unchanged.
  expect(update).toMatchObject({ id: '1001', firstName: 'Amala', mobileNumber: '55123456', photo });
  // Passes when gender is missing as well as when it has another value. Only Male is ruled out.
  expect(update).not.toHaveProperty('gender', 'Male');

  // A restart: the app opens at its start address, as on the phone.
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  await openMyAccount(page);
  await expect(myAccount(page).locator('.welcome')).toHaveText('Welcome Amala Haddad');
  await expect(profilePicture(page)).toHaveAttribute('src', PREFIX + photo);
  await myAccount(page).locator('.entry.personal-info').click();
  await expect.poll(async () => (await profileRows(page))[0]).toEqual(['Name', 'Amala']);
});

test('after logout the login screen shows and member screens are refused; a new login keeps the picture on update', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await openMyAccount(page);
  await chooseFromGallery(page);
  const photo = await confirmPicture(page, standIn);
  await myAccount(page).locator('.entry.personal-info').click();
  await expect(screen(page, 'personal-information')).toBeVisible();

  // The panel's login entry is what logs a signed-in member out, and it leads to the login screen.
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel #login').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(screen(page, 'login')).toBeVisible();
  // Logging out must also remove the stored picture, or the next user of the phone could see it.
  expect(await stored(page, 'app.profileImage')).toBeNull();

  // Back in the history lands on a member screen: refused.
  await page.goBack();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Authentication Required ! Please login.');
  await expect(alert.locator('.alert-title')).toHaveText('Authentication');
  // The alert has to be closed and gone before the next attempt, otherwise the check in the loop
  // could be met by the old one.
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/auth\/login$/);
  // These member screens are tried one by one. A refusal shows in three ways: navigateInApp gives
  // false, the alert appears, and the address stays on the login screen.
  for (const address of ['/myAccount', '/personalInformationEdit', '/myCars', '/resetPassword']) {
    expect(await navigateInApp(page, address)).toBe(false);
    await expect(alert).toContainText('Authentication Required ! Please login.');
    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
  }

  // The next login goes straight to the edit form: the update keeps the picture on the back end.
  const login = screen(page, 'login');
  // The logout ended the seeded session, so the member signs in through the form this time.
  await login.locator('input.user-name').fill('member');
  await login.locator('input.password').fill('Secret123');
  await login.locator('.login').click();
  await expect(screen(page, 'dashboard')).toBeVisible();
  expect(await navigateInApp(page, '/personalInformationEdit')).toBe(true);
  const form = screen(page, 'personal-information-edit');
  await form.locator('.last-name input').fill('Haddad-Nour');
  await form.locator('.submit').click();
  await expect(page.locator('ion-toast')).toContainText('Updated successfully!');
  const updates = await profileUpdates(standIn);
  // The last update is the one just sent. It must hold the photo saved before the logout, although
  // the local copy was removed and the account screen has not been opened since.
  expect(updates.at(-1)).toMatchObject({ lastName: 'Haddad-Nour', photo });
  await openMyAccount(page);
  await expect(profilePicture(page)).toHaveAttribute('src', PREFIX + photo);
});
