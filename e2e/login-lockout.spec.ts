import { SESSION_KEY, expect, expectAlert, logIn, noLoader, openLogin, path, screen, stored, test } from './support';

const WRONG = { message: 'Wrong Username or password', title: '' };
const BLOCKED = { message: 'You need to wait for 15 min or you can reset your password', title: 'Error' };
// The fifth wrong password answers the pending challenge: its failure record carries the blocked status, 139.
const ATTEMPTS_EXCEEDED = { message: 'Number of attempts exceeded!', title: 'Wrong user name or password' };

test('five wrong passwords block the member: the right one is refused too, and no session starts', async ({
  page,
  standIn,
}) => {
  await openLogin(page);
  for (const [password, alert] of [
    ['wrong-1', WRONG],
    ['wrong-2', WRONG],
    ['wrong-3', WRONG],
    ['wrong-4', WRONG],
    ['wrong-5', ATTEMPTS_EXCEEDED],
    ['Secret123', BLOCKED],
  ] as const) {
    await logIn(page, 'member', password);
    await expectAlert(page, alert);
    await noLoader(page);
  }
  expect(path(page)).toBe('/auth/login');
  expect(await stored(page, SESSION_KEY)).toBeNull();
  await expect(page.locator('#mainPanel .menu')).not.toHaveClass(/member-menu/);

  // A reset of the back end ends the block: the same password opens the dashboard.
  await standIn.reset();
  await logIn(page, 'member', 'Secret123');
  await expect(screen(page, 'dashboard')).toBeVisible();
});
