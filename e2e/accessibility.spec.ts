/*
 * Registers one test per row of a screen table and language, and runs axe on the page that the row
 * brings up. A row's reach function seeds or opens the app, walks to the screen and returns a
 * locator. The test then waits for that locator to be visible and for the page to be still, takes
 * a picture and scans. Violations are turned into readable strings and compared with an empty
 * list. Adding a screen means adding a row, with guestAt or memberAt when an address alone is
 * enough.
 */
import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  Language,
  StandIn,
  expect,
  memberWithSurveys,
  navigateInApp,
  noLoader,
  openAsGuest,
  openAsMember,
  openLogin,
  openPanel,
  openRegistration,
  pageSettled,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  seedSettings,
  snap,
  test,
} from './support';
import { openFeedbackHome } from './support/feedback';
import { openJobCardPayment, openInApp } from './support/jobcard';
import { GUEST_TOPUP_ACCOUNT } from './support/topup';
import { openCarList, virelScreen } from './support/virel';

// Every main screen, for a guest and a member, in English and Arabic, passes axe's WCAG 2 A/AA and best-practice
// rules with nothing disabled.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * What a reach function may draw on: the test's own fixtures plus the language of the run. Rows
 * destructure just the parts they need.
 */
interface Reach {
  page: Page;
  request: APIRequestContext;
  standIn: StandIn;
  language: Language;
}

/**
 * The name is used both as the test title and, with the language added, as the name of the
 * picture, so two rows should not share one.
 */
interface ScreenRow {
  name: string;
  /** Brings the screen up and gives the element that shows it is there. */
  reach: (reach: Reach) => Promise<Locator>;
}

/** A guest on the dashboard goes to an address of the app. */
function guestAt(address: string, selector: string): ScreenRow['reach'] {
  // Returns a function and does nothing yet: the table is built while tests are being registered,
  // when no page exists. The page arrives when the test calls reach.
  return async ({ page, language }) => {
    await openAsGuest(page, language);
    // A refused navigation must stop the test here, otherwise the failure would only show later as
    // a screen that never appears.
    expect(await navigateInApp(page, address)).toBe(true);
    return screen(page, selector);
  };
}

/** A member on the dashboard goes to an address of the app. */
function memberAt(address: string, selector: string): ScreenRow['reach'] {
  // Differs from the guest version in needing request, which openAsMember takes to set up the
  // member.
  return async ({ page, request, language }) => {
    await openAsMember(page, request, language);
    expect(await navigateInApp(page, address)).toBe(true);
    return screen(page, selector);
  };
}

/**
 * Order matters at the end of the table only, as the note on the last row says. Rows whose content
 * arrives after the screen itself wait for a telling element before they return, so that axe does
 * not scan an empty frame.
 */
const screens: ScreenRow[] = [
  {
    name: 'language screen at first launch',
    reach: async ({ page, language }) => {
      // The language is stored but languageChanged is not, and that leads to the language screen.
      // The next row stores languageChanged and leaves modeAppTips out, and gets the tips instead.
      // Both must be stored before goto, because the app decides at its start.
      await seedSettings(page, { currentLanguage: language, modeAppTips: '####' });
      await page.goto('/');
      return screen(page, 'select-language');
    },
  },
  {
    name: 'first-launch tips',
    reach: async ({ page, language }) => {
      await seedSettings(page, { currentLanguage: language, languageChanged: true });
      await page.goto('/');
      // The tips are found by their element and not through screen, as are the side panels below.
      // The test needs a locator that becomes visible, whichever way it is found.
      return page.locator('app-tips');
    },
  },
  { name: 'guest dashboard', reach: ({ page, language }) => openAsGuest(page, language) },
  { name: 'member dashboard', reach: ({ page, request, language }) => openAsMember(page, request, language) },
  {
    name: 'guest side panel',
    reach: async ({ page, language }) => {
      await openAsGuest(page, language);
      await openPanel(page);
      return page.locator('#mainPanel .guest-menu');
    },
  },
  {
    name: 'member side panel',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      await openPanel(page);
      return page.locator('#mainPanel .member-menu');
    },
  },
  { name: 'login', reach: ({ page, language }) => openLogin(page, language) },
  { name: 'password recovery', reach: guestAt('/passwordRecovery/member', 'passwordRecovery') },
  { name: 'registration entry', reach: ({ page, language }) => openRegistration(page, language) },
  { name: 'individual registration', reach: guestAt('/register/individualUser', 'individualUser') },
  { name: 'business registration', reach: guestAt('/register/businessUser', 'businessUser') },
  { name: 'my account', reach: memberAt('/myAccount', 'my-account') },
  { name: 'personal information', reach: memberAt('/personalInformation', 'personal-information') },
  { name: 'personal information edit', reach: memberAt('/personalInformationEdit', 'personal-information-edit') },
  { name: 'guest top-up entry', reach: guestAt('/topup', 'topup') },
  { name: 'guest top-up amount', reach: guestAt(GUEST_TOPUP_ACCOUNT, 'topup-new') },
  {
    name: 'member top-up amount',
    reach: async ({ page, request, language }) => {
      const dashboard = await openAsMember(page, request, language);
      // Waits until the member's balance is on the dashboard before leaving it, so the top-up
      // screen is not opened while that data is still loading.
      await expect(dashboard.locator('.balance-value')).toBeVisible();
      expect(await navigateInApp(page, '/topup/new')).toBe(true);
      return screen(page, 'topup-new');
    },
  },
  {
    name: 'ZELTOe card menu',
    reach: async ({ page, request, language }) => {
      const dashboard = await openAsMember(page, request, language);
      // The same wait for the balance as in the top-up row, here before the card tile is clicked.
      await expect(dashboard.locator('.balance-value')).toBeVisible();
      await dashboard.locator('.tile.zeltoe').click();
      return screen(page, 'zeltoe');
    },
  },
  {
    name: 'ZELTOe card history',
    reach: async ({ page, request, language }) => {
      await seedLaterLaunch(page, language);
      // This row signs in with an account named in the row, where the other seeded rows take the
      // default member. That is why it seeds the session itself and does not call openAsMember.
      await seedMemberSession(page, request, { username: 'threecars', password: 'Secret123' });
      await page.goto('/');
      const dashboard = screen(page, 'dashboard');
      await expect(dashboard.locator('.balance-value')).toBeVisible();
      await dashboard.locator('.tile.zeltoe').click();
      await screen(page, 'zeltoe').locator('.zeltoe-entry.history').click();
      const history = screen(page, 'zeltoe-home');
      // The history screen can be up before its sales are. Waiting for the first sale makes the
      // scan cover the list entries too.
      await expect(history.locator('.sale').first()).toBeVisible();
      return history;
    },
  },
  { name: 'ZELTOe card information', reach: guestAt('/aboutZeltoe', 'about-zeltoe') },
  { name: 'inspection home (guest)', reach: guestAt('/virel', 'virel') },
  { name: 'inspection home (member)', reach: memberAt('/virel', 'virel') },
  { name: 'about the inspection', reach: guestAt('/virel/aboutVirel', 'about-virel') },
  { name: 'inspection tips', reach: guestAt('/virel/inspectionsTips', 'inspectionsTips') },
  { name: 'guest inspection booking', reach: guestAt('/virel/inspectionAnonymous', 'inspectionAnonymous') },
  {
    name: 'member car list for an inspection',
    reach: async ({ page, request, language }) => {
      // Settings and session are seeded before openCarList, since this row makes no goto call of
      // its own and the car list needs a member.
      await seedLaterLaunch(page, language);
      await seedMemberSession(page, request);
      await openCarList(page);
      return screen(page, 'newInspection');
    },
  },
  {
    name: 'member pre-registration summary',
    reach: async ({ page, request, language }) => {
      await seedLaterLaunch(page, language);
      await seedMemberSession(page, request);
      await openCarList(page);
      // The car is picked by its plate and not by position, so the row does not depend on the
      // order of the list.
      await virelScreen(page, 'li.car[data-plate="100100"]').click();
      const summary = screen(page, 'InspectionPreRegistration');
      // The total is what shows that the summary has been filled in.
      await expect(summary.locator('.total .value')).toBeVisible();
      return summary;
    },
  },
  {
    name: 'inspection history',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      expect(await navigateInApp(page, '/virel/inspectionHistory')).toBe(true);
      const history = screen(page, 'inspectionHistory');
      // Waits for the full list of five inspections and not just the first, so that all the
      // entries are there for the scan.
      await expect(history.locator('li.inspection')).toHaveCount(5);
      return history;
    },
  },
  {
    name: 'inspection report',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      expect(await navigateInApp(page, '/virel/inspectionHistory')).toBe(true);
      // The first entry is enough here. The click waits for the entry to appear, so no count is
      // needed as in the row above.
      await screen(page, 'inspectionHistory').locator('li.inspection').first().click();
      const report = screen(page, 'inspectionDetails');
      // The verdict belongs to the report's content, so its presence shows that more than the
      // empty screen has arrived.
      await expect(report.locator('.legal-verdict')).toBeVisible();
      return report;
    },
  },
  {
    name: 'job-card car list',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      await openInApp(page, '/virel/zeltoJobCard');
      const cars = screen(page, 'zeltoJobCard');
      await expect(cars.locator('li.car').first()).toBeVisible();
      return cars;
    },
  },
  {
    name: 'job-card list',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      await openInApp(page, '/virel/zeltoJobCard');
      // The plate leads to a car that has job cards. The details row below takes the same car and
      // then one particular card by its data-wono value.
      await virelScreen(page, 'li.car[data-plate="234567"]').click();
      const list = screen(page, 'jobCardetails');
      await expect(list.locator('li.job-card').first()).toBeVisible();
      return list;
    },
  },
  {
    name: 'job-card details',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      await openInApp(page, '/virel/zeltoJobCard');
      await virelScreen(page, 'li.car[data-plate="234567"]').click();
      await virelScreen(page, 'li.job-card[data-wono="7002"]').click();
      const details = screen(page, 'jobCarViewDetailsItem');
      // The scan should include the pay button, so the row waits for it and not just for the
      // details screen.
      await expect(details.locator('#pay')).toBeVisible();
      return details;
    },
  },
  {
    name: 'job-card payment',
    reach: async ({ page, request, language }) => {
      await seedLaterLaunch(page, language);
      await seedMemberSession(page, request);
      // The helper does the walk to the payment screen. The two seeds must come first because they
      // make the app start as a returning member in the right language.
      await openJobCardPayment(page);
      return screen(page, 'paymentJobCarView');
    },
  },
  { name: 'feedback form (guest)', reach: guestAt('/feedback', 'feedBack') },
  {
    name: 'feedback home (member)',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      return openFeedbackHome(page);
    },
  },
  { name: 'new feedback (member)', reach: memberAt('/feedback/new', 'new-feedback') },
  {
    name: 'feedback history',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      const home = await openFeedbackHome(page);
      await home.locator('a.history-entry').click();
      const history = screen(page, 'feedbackHistory');
      await expect(history.locator('.history-row').first()).toBeVisible();
      return history;
    },
  },
  {
    name: 'feedback details',
    reach: async ({ page, request, language }) => {
      await openAsMember(page, request, language);
      const home = await openFeedbackHome(page);
      await home.locator('a.history-entry').click();
      // Counting starts at zero, so nth(2) opens the third row of the history.
      await screen(page, 'feedbackHistory').locator('.history-row').nth(2).click();
      const details = screen(page, 'feedbackDetails');
      // The details lines are the content worth scanning, so the first of them has to be visible
      // before the screen is returned.
      await expect(details.locator('.details .line').first()).toBeVisible();
      return details;
    },
  },
  {
    name: 'survey dialog',
    reach: async ({ page, request, standIn, language }) => {
      await memberWithSurveys(page, request, standIn, language);
      await standIn.push('A short survey', { tag: 'SURVEY', id: 5 });
      const dialog = page.locator('survey-dialog .survey-dialog');
      await expect(dialog.locator('.survey-question').first()).toBeVisible();
      return dialog;
    },
  },
  { name: 'fuel prices', reach: guestAt('/petrolPrices', 'petrol-prices') },
  { name: 'news', reach: guestAt('/news', 'news') },
  { name: 'promotions', reach: guestAt('/news/promotions', 'promotions') },
  { name: 'about us', reach: guestAt('/aboutUs', 'aboutUs') },
  { name: 'Tirsal', reach: guestAt('/tirsal', 'tirsal') },
  { name: 'Tirsal retailers', reach: guestAt('/tirsal/retailers', 'tirsalRetailers') },
  { name: 'about Tirsal', reach: guestAt('/tirsal/aboutTirsal', 'tirsal') },
  { name: 'LPG', reach: guestAt('/lpg', 'about-lpg') },
  { name: 'settings (guest)', reach: guestAt('/settings', 'settings') },
  { name: 'settings (member)', reach: memberAt('/settings', 'settings') },
  { name: 'privacy policy', reach: guestAt('/privacyPolicy', 'privacyPolicy') },
  { name: 'terms of use', reach: guestAt('/termsOfUse', 'termsOfUse') },
  { name: 'share the app', reach: guestAt('/shareTheApp', 'shareTheApp') },
  { name: 'FAQ', reach: guestAt('/faq', 'faq') },
  { name: 'help', reach: guestAt('/help', 'help') },
  // The map's own-position marker gets its name last: this row stays at the end.
  {
    name: 'stations map',
    reach: async ({ page, language }) => {
      await openAsGuest(page, language);
      // The map is opened by its address, and the first station marker must show before the scan,
      // as an empty map would leave the markers unchecked.
      expect(await navigateInApp(page, '/map/search')).toBe(true);
      const map = screen(page, 'map');
      await expect(map.locator('.dom-map-marker[data-station-id]').first()).toBeVisible();
      return map;
    },
  },
];

/** The page is still: no transition or finite animation runs, no loader is up. */
async function settled(page: Page): Promise<void> {
  // Screen change and loader are waited for first. The animations are collected after that,
  // because the list is a snapshot and would miss one that starts later.
  await pageSettled(page);
  await noLoader(page);
  // Endless animations are left out because their finished promise never resolves and the test
  // would hang. An animation of 300 ms played twice has an end time of 600 and is waited for,
  // while one with infinite iterations has an end time of Infinity and is skipped.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

/**
 * Makes one line per broken rule, so that a failed comparison names the rule, its impact and the
 * elements. Two elements failing one rule read like "color-contrast (serious): .title | .footer
 * a". No violations give an empty array, which is what the test expects.
 */
function report(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
}

// Both loops run while the file is loaded, so each pair of language and row becomes a test of its
// own, with its own page, and can fail without stopping the others.
for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    for (const row of screens) {
      test(row.name, async ({ page, request, standIn }) => {
        const shown = await row.reach({ page, request, standIn, language });
        // Many rows return their locator without having waited for it, so this check is what makes
        // sure the screen is really up before the scan.
        await expect(shown).toBeVisible();
        // Must come before the picture and the scan: an element caught halfway through a fade has
        // blended colours, and axe could report a contrast that no user is left with.
        await settled(page);
        await snap(page, `${row.name}-${language}`);
        // No element is included or excluded, so axe scans the whole page and not only the locator
        // that the row returned. The tags choose which rules run.
        const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
        expect(report(violations), 'axe violations').toEqual([]);
      });
    }
  });
}
