import { Locator, Page } from '@playwright/test';

import {
  expect,
  expectAlert,
  installClock,
  navigateInApp,
  noLoader,
  openAsGuest,
  openAsMember,
  openMenuEntry,
  pageSettled,
  passTime,
  screen,
  snap,
  test,
} from './support';
import { openFeedbackHome } from './support/feedback';
import { handOffs, recordHandOffs } from './support/hand-offs';

/** The position every browser test's phone reports (playwright.config.ts). */
const HERE = { latitude: 25.2854, longitude: 51.531 };
/**
 * How long the map waits before it asks for its places. Tests check for the absence of requests
 * before this time and for pins after it.
 */
const LOAD_DELAY_MS = 3000;
/**
 * The order matters: the first test expects the requests in this order, and the single-kind tests
 * pick the second or third address by index.
 */
const PLACES = [
  '/adapters/ApiAdapter/stations',
  '/adapters/ApiAdapter/supermarket',
  '/adapters/ApiAdapter/virelStations',
];

const map = (page: Page) => screen(page, 'map');
/**
 * Markers without a station id, or with an empty one, are left out, so the count covers places
 * alone.
 */
const pins = (page: Page) => map(page).locator('.dom-map-marker[data-station-id]:not([data-station-id=""])');
const pin = (page: Page, stationId: string) => map(page).locator(`.dom-map-marker[data-station-id="${stationId}"]`);
/**
 * The places drawn, by id. Sorted: the map draws them nearest first, from wherever the phone's position is known to be
 * by then, which may be before or after the places arrive (the order is the filter's unit table's to check).
 */
const pinIds = (page: Page) =>
  pins(page).evaluateAll((buttons) =>
    buttons.map((button) => (button as HTMLElement).dataset['stationId'] ?? '').sort(),
  );
/**
 * The details of the tapped place, inside the map screen. Not to be confused with the search
 * panel, which has its own class.
 */
const panel = (page: Page) => map(page).locator('.info-panel');
/** For each picture: loaded, and with at least as many pixels as the phone's screen gives it. */
const sharpPictures = (pictures: Locator) =>
  pictures.evaluateAll((images) =>
    (images as HTMLImageElement[]).map(
      (image) => image.complete && image.naturalWidth >= image.getBoundingClientRect().width * devicePixelRatio,
    ),
  );
/**
 * Keeps only requests for places, so that other traffic of the launch does not disturb the
 * comparisons. The order of arrival is kept.
 */
const placeRequests = async (standIn: { requests(path?: string): Promise<{ path: string }[]> }) =>
  (await standIn.requests()).filter((request) => PLACES.includes(request.path));

/** Opens the map from the guest dashboard's Locations tile and lets its 3000 ms pass. */
async function openLocations(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  // The clock has to be in place before the page opens, or the map's delay would run on real time.
  await installClock(page);
  const dashboard = await openAsGuest(page, language);
  await dashboard.locator('.tile.locations').click();
  await expect(map(page).locator('.dom-map')).toBeVisible();
  await passTime(page, LOAD_DELAY_MS);
}

/** Runs a search from the search panel after `prepare` has set it up. */
async function search(page: Page, prepare: (panel: Locator) => Promise<void> = async () => undefined) {
  await map(page).locator('.search-toggle').click();
  const searchPanel = map(page).locator('.search-panel');
  await expect(searchPanel).toBeVisible();
  await prepare(searchPanel);
  await searchPanel.locator('.search-button').click();
  // The search closes its own panel, which also frees the map for the next tap.
  await expect(searchPanel).toHaveCount(0);
}

/** Zooms the plain map in with its own control, so that nearby pins stand apart. */
async function zoomIn(page: Page, times = 3) {
  // Reads the level first, so the check at the end works from any start: from 10, three steps have
  // to give 13.
  const zoom = Number(await map(page).locator('.dom-map').getAttribute('data-zoom'));
  for (let step = 0; step < times; step++) {
    await map(page).locator('.dom-map-zoom-in').click();
  }
  // Waits for the final level, since a pin tapped during the zoom might still move.
  await expect(map(page).locator('.dom-map')).toHaveAttribute('data-zoom', String(zoom + times));
}

/** A slider moved to a value, as a finger would leave it. */
async function slide(slider: Locator, value: number) {
  // Setting the value from a script fires no event, so the input event is sent by hand. It
  // bubbles, as a real one does.
  await slider.evaluate((input: HTMLInputElement, to) => {
    input.value = String(to);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

test.describe('stations map', () => {
  test('Locations: petrol pins within 200 km after 3 s, more kinds by their boxes, no result, range 0', async ({
    page,
    standIn,
  }) => {
    await installClock(page);
    const dashboard = await openAsGuest(page);
    await dashboard.locator('.tile.locations').click();
    await expect(map(page).locator('.dom-map')).toBeVisible();
    // Not at once: the places wait (the wait's exact length is the component's unit test's; here the clock also runs
    // by itself, for as long as the map takes to come up).
    expect(await placeRequests(standIn)).toEqual([]);
    await passTime(page, LOAD_DELAY_MS);

    await expect.poll(() => pinIds(page)).toEqual(['ST-101', 'ST-102', 'ST-103', 'ST-105']);
    await noLoader(page);
    // All three kinds are requested at once, although only petrol stations are drawn at first.
    expect((await placeRequests(standIn)).map((request) => request.path)).toEqual(PLACES);
    // The picture's ending differs from station to station: ST-103, whose panel shows the
    // construction banner in a later test, has 0, and ST-101 has 1.
    await expect(pin(page, 'ST-103')).toHaveAttribute('data-icon', 'assets/images/pin_PETROL_0.png');
    await expect(pin(page, 'ST-101')).toHaveAttribute('data-icon', 'assets/images/pin_PETROL_1.png');
    // The map centres on the phone's position.
    await expect(map(page).locator('.dom-map')).toHaveAttribute('data-center-lat', String(HERE.latitude));

    // Ticking a further box adds its kind; the petrol pins stay.
    await search(page, (panel) => panel.locator('.category-VIREL input').check());
    await expect.poll(() => pinIds(page)).toEqual(['ST-101', 'ST-102', 'ST-103', 'ST-105', 'VI-301', 'VI-302']);
    await expect(pin(page, 'VI-301')).toHaveAttribute('data-icon', 'assets/images/pin_VIREL_1.png');

    // A name that matches nothing gives an empty map together with the message.
    await search(page, (panel) => panel.locator('.name-field').fill('no such station'));
    await expect(pins(page)).toHaveCount(0);
    await expect(map(page).locator('.no-result')).toHaveText('No result found');

    await search(page, async (panel) => {
      // The name is emptied first, so that the range alone decides the next result.
      await panel.locator('.name-field').fill('');
      await slide(panel.locator('input.range'), 0);
      await expect(panel.locator('.distance .value')).toHaveText('0 KM');
    });
    await expect(pins(page)).toHaveCount(0);
    // A range of 0 also leaves the map empty, but without the message that a failed search shows.
    await expect(map(page).locator('.no-result')).toHaveCount(0);
    await pageSettled(page);
    await snap(page, 'map-range-0');
  });

  test("a station's panel: hours, 24/24, facilities, calls, navigation, closing by a second tap and the map", async ({
    page,
  }) => {
    // Recording has to start before the page opens, so that calls and map links are noted from the
    // outset.
    await recordHandOffs(page);
    await openLocations(page);
    await expect(pins(page)).toHaveCount(4);
    // Needed before pins are tapped; at the first level neighbours can lie over each other.
    await zoomIn(page);

    await pin(page, 'ST-101').click();
    await expect(panel(page).locator('.place-name')).toHaveText('Al Sadd Station');
    await expect(panel(page).locator('.banner')).toHaveCount(0);
    await expect(panel(page).locator('.service .hours')).toHaveText([
      '6 AM - 10 PM',
      '6 AM - 6 AM',
      '8 AM - 4 PM',
      '7 AM - 11 PM',
    ]);
    // The second service runs from 6 AM to 6 AM, a full day, and gets the 24/24 mark. The next
    // check makes sure that no other one has it.
    await expect(panel(page).locator('.service').nth(1).locator('.all-day')).toHaveText('24/24');
    await expect(panel(page).locator('.all-day')).toHaveCount(1);
    await expect(panel(page).locator('.service .icon')).toHaveCount(3);
    await expect(panel(page).locator('.facility .name')).toHaveText(['MORLA', 'ATM', 'MOSQUEE']);
    await expect(panel(page).locator('.facility').first()).toHaveClass(/STATE_FULL/);
    // Six pictures in all. Comparing with a full list of six also fixes the number, so a missing
    // picture fails just as a blurred one does. It is polled because pictures load in their own
    // time.
    await expect.poll(() => sharpPictures(panel(page).locator('img.icon'))).toEqual(Array(6).fill(true));
    await pageSettled(page);
    await snap(page, 'map-panel-en');

    await panel(page).locator('.call').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['44001111', '44002222', 'Cancel']);
    // The station has two numbers, so the call first asks which one; the number chosen is the one
    // handed over.
    await sheet.locator('button', { hasText: '44002222' }).click();
    await expect.poll(() => handOffs(page)).toEqual(['tel:44002222']);
    // Hand-offs add up, so the call stays first in the list. The destination is the station; the
    // origin, once decoded, reads "25.2854 , 51.531", the phone's own position.
    await panel(page).locator('.navigate').click();
    await expect
      .poll(() => handOffs(page))
      .toEqual([
        'tel:44002222',
        'https://www.google.com/maps/dir/?api=1&destination=25.284%2C51.5&origin=25.2854+%2C+51.531',
      ]);

    // A second tap on the same place closes the panel; a map tap closes it too.
    await pin(page, 'ST-101').click();
    await expect(panel(page)).toHaveCount(0);
    await pin(page, 'ST-101').click();
    await expect(panel(page)).toBeVisible();
    // The point is measured from the map's top left corner and has to hit bare map. On a pin or a
    // control the tap would do something else.
    await map(page)
      .locator('.dom-map')
      .click({ position: { x: 30, y: 120 } });
    await expect(panel(page)).toHaveCount(0);

    // Another place: under construction, no phone.
    await pin(page, 'ST-103').click();
    await expect(panel(page).locator('.banner')).toHaveText('This station is under construction');
    // Without a phone number both the line and the call button are left out, not shown empty.
    await expect(panel(page).locator('.phone-line, .call')).toHaveCount(0);
  });

  test('in Arabic the panel shows the Arabic names and the services run right to left', async ({ page }) => {
    await openLocations(page, 'ar');
    await expect(pins(page)).toHaveCount(4);
    await zoomIn(page);
    await pin(page, 'ST-101').click();
    await expect(panel(page).locator('.place-name')).toHaveText('محطة السد');
    await expect(panel(page).locator('.service .name').first()).toHaveText('غسيل آلي');
    // This facility's name is the same in both languages, unlike the station's and the services'
    // names.
    await expect(panel(page).locator('.facility .name').first()).toHaveText('MORLA');
    await expect(panel(page).locator('carousel.services')).toHaveAttribute('dir', 'rtl');
    await pageSettled(page);
    await snap(page, 'map-panel-ar');
  });

  test('a rating from a member: preset stars, toast, dashboard; again the same day: "105" and the box stays', async ({
    page,
    request,
    standIn,
  }) => {
    await installClock(page);
    await openAsMember(page, request);
    // Both rounds run in one test on purpose: the second rating is refused because the first one
    // was taken on the same day.
    for (const round of [1, 2]) {
      if (round === 1) {
        // From the feedback form, by its Rating category.
        const home = await openFeedbackHome(page);
        await home.locator('a.new-entry').click();
        await screen(page, 'new-feedback').locator('.category select').selectOption('Rating');
      } else {
        // The second round goes straight to the address, which has to give the same map as the way
        // through the form.
        expect(await navigateInApp(page, '/map/feedback')).toBe(true);
      }
      await expect(page).toHaveURL(/\/map\/feedback$/);
      await expect(map(page).locator('.dom-map')).toBeVisible();
      await passTime(page, LOAD_DELAY_MS);
      await expect.poll(() => pinIds(page)).toEqual(['ST-101', 'ST-102', 'ST-103', 'ST-105']);

      await map(page).locator('.search-toggle').click();
      // When rating, the choice of kinds is missing but the advanced search is still offered,
      // unlike on the single-kind maps.
      await expect(map(page).locator('.search-panel .categories')).toHaveCount(0);
      await expect(map(page).locator('.search-panel .advanced-toggle')).toBeVisible();
      // The second tap on the toggle closes the search panel again, so that it does not cover the
      // pins.
      await map(page).locator('.search-toggle').click();

      await zoomIn(page);
      await pin(page, 'ST-101').click();
      const box = map(page).locator('.rating-box');
      await expect(box.locator('.place-name')).toHaveText('Al Sadd Station');
      await expect(box.locator('.star.on')).toHaveCount(3);
      // In this mode a tap on a pin opens the rating box in place of the details panel.
      await expect(panel(page)).toHaveCount(0);
      await box.locator('#ratingSubmit').click();
      if (round === 1) {
        await expect(page.locator('ion-toast')).toContainText(
          'Thank you! Your notes have been successfully submitted.',
        );
        await expect(screen(page, 'dashboard')).toBeVisible();
      } else {
        // A refusal keeps the box open under its alert, whereas an accepted rating leaves for the
        // dashboard.
        await expectAlert(page, { message: 'Rating must be done once a day..', title: 'Submit Feedback' });
        await expect(box).toBeVisible();
        await noLoader(page);
      }
    }
    // Both ratings reached the server, so the refusal of the second is the server's answer and not
    // a check made in the page beforehand.
    const ratings = await standIn.requests('/adapters/ApiAdapter/feedback/addRating');
    expect(ratings.map((rating) => [rating.method, (rating.body as Record<string, string>)['stationId']])).toEqual([
      ['PUT', 'ST-101'],
      ['PUT', 'ST-101'],
    ]);
    // The three preset stars are sent unchanged, as text and not as a number.
    expect((ratings[0].body as Record<string, string>)['rating']).toBe('3');
  });

  test('a guest rating lands on the guest dashboard', async ({ page }) => {
    await installClock(page);
    await openAsGuest(page);
    // A guest may open the rating map too, unlike the prepaid-card menu.
    expect(await navigateInApp(page, '/map/feedback')).toBe(true);
    await passTime(page, LOAD_DELAY_MS);
    await expect(pins(page)).toHaveCount(4);
    await zoomIn(page);
    await pin(page, 'ST-102').click();
    const box = map(page).locator('.rating-box');
    await expect(box.locator('.star.on')).toHaveCount(5);
    // Stars count from 0 here: `nth(1)` is the second star, and a tap on it lowers the preset five
    // to two.
    await box.locator('.star').nth(1).click();
    await expect(box.locator('.star.on')).toHaveCount(2);
    await box.locator('#ratingSubmit').click();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
  });

  for (const { language, own } of [
    { language: 'en', own: 'Current location' },
    { language: 'ar', own: 'الموقع الحالي' },
  ] as const) {
    test(`${language}: the search button leaves "−" free; the own position is named, unlike a missing picture`, async ({
      page,
    }) => {
      // Makes the picture of ST-103 fail. The route is set before the page opens, so the first
      // attempt to load it already gets the 404.
      await page.route('**/assets/images/pin_PETROL_0.png', (route) => route.fulfill({ status: 404 }));
      await openLocations(page, language);
      await expect(pins(page)).toHaveCount(4);

      const zoomOut = map(page).locator('.dom-map-zoom-out');
      const button = (await zoomOut.boundingBox())!;
      const search = (await map(page).locator('.search-toggle').boundingBox())!;
      // Two boxes are apart when one ends before the other begins, across or down; one of the four
      // cases is enough. A box from 10 to 50 and one from 60 to 100 across do not touch, whatever
      // their heights.
      const apart =
        search.x + search.width <= button.x ||
        button.x + button.width <= search.x ||
        search.y + search.height <= button.y ||
        button.y + button.height <= search.y;
      expect(apart, JSON.stringify({ search, zoomOut: button })).toBe(true);
      const zoom = Number(await map(page).locator('.dom-map').getAttribute('data-zoom'));
      // The click proves in practice what the boxes show by numbers: the control takes the tap and
      // the level drops by one.
      await zoomOut.click();
      await expect(map(page).locator('.dom-map')).toHaveAttribute('data-zoom', String(zoom - 1));

      // Found by its spoken name in the page's language, so the marker for the own position has to
      // carry a label.
      const position = map(page).getByRole('button', { name: own, exact: true });
      await expect(position).toBeVisible();
      await expect(pin(page, 'ST-103')).toHaveAttribute('data-icon-missing', 'true');
      await expect(position).not.toHaveAttribute('data-icon-missing');
      // Gathers what a marker looks like without its picture: colour and width of its `::before`,
      // and its own background image.
      const look = (marker: Locator) =>
        marker.evaluate((element) => {
          const mark = getComputedStyle(element, '::before');
          return [mark.backgroundColor, mark.width, getComputedStyle(element).backgroundImage];
        });
      // The own position has no station picture by design, so it must not look like a station
      // whose picture failed.
      expect(await look(position)).not.toEqual(await look(pin(page, 'ST-103')));
      await pageSettled(page);
      await snap(page, `map-controls-${language}`);
    });
  }

  test('location refused: the alert, one step back, no request', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      // The original is bound to its object, because `query` fails when it is called without it.
      // Questions about other permissions still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor: PermissionDescriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'denied', name: 'geolocation', onchange: null } as unknown as PermissionStatus)
          : query(descriptor);
    });
    await installClock(page);
    const dashboard = await openAsGuest(page);
    await dashboard.locator('.tile.locations').click();
    await expectAlert(page, { message: 'Please activate your GPS', title: 'GPS STATUS' });
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    // Lets the full delay pass after the step back, to show that no load was left waiting.
    await passTime(page, LOAD_DELAY_MS);
    expect(await placeRequests(standIn)).toEqual([]);
  });

  test('offline at the load: one alert, one step back, nothing sent', async ({ page, standIn }) => {
    // The phone reports the lost connection; the page's own code stays reachable, as it is on board a phone.
    await page.addInitScript(() => {
      // The getter reads the flag afresh each time, so the same page can start online and lose its
      // connection later.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => !(window as { __connectionLost?: boolean }).__connectionLost,
      });
    });
    await installClock(page);
    const dashboard = await openAsGuest(page);
    await dashboard.locator('.tile.locations').click();
    await expect(map(page).locator('.dom-map')).toBeVisible();
    await page.evaluate(() => {
      // The flag is set before the event, so a listener that asks `onLine` in response already
      // gets false.
      (window as { __connectionLost?: boolean }).__connectionLost = true;
      window.dispatchEvent(new Event('offline'));
    });
    await passTime(page, LOAD_DELAY_MS);
    await expectAlert(page, { message: 'Please check your internet connection', title: 'Attention' });
    // A second alert for the same failure would show up here, after the first has been dealt with.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await noLoader(page);
    expect(await placeRequests(standIn)).toEqual([]);
  });

  test('pinning refused at the load: one step back, no alert', async ({ page, standIn }) => {
    await installClock(page);
    const dashboard = await openAsGuest(page);
    // Goes by way of the prices, so that the history holds two screens behind the map and one step
    // back can be told from two.
    await dashboard.locator('.tile.petrol').click();
    await expect(screen(page, 'petrol-prices').locator('.price-row')).toHaveCount(4);
    await openMenuEntry(page, 'locations');
    await expect(map(page).locator('.dom-map')).toBeVisible();
    // Pinning is refused only now, with the map already up, so the failure meets the load and not
    // the launch.
    await standIn.pinning(true);
    await passTime(page, LOAD_DELAY_MS);
    // One step back lands on the prices, not further back on the dashboard.
    await expect(screen(page, 'petrol-prices')).toBeVisible();
    // Gives a late second step back the time to happen before the screen is checked again.
    await passTime(page, 2000);
    await expect(screen(page, 'petrol-prices')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await noLoader(page);
  });

  // Two ways to a map of a single kind: straight by address, or through the button on a feature
  // screen. `kind` lists the pins that may be drawn.
  for (const { type, open, kind } of [
    { type: 'VIREL', open: (page: Page) => navigateInApp(page, '/map/VIREL'), kind: ['VI-301', 'VI-302'] },
    {
      type: 'TIRSAL',
      open: async (page: Page) => {
        await openMenuEntry(page, 'tirsal');
        await screen(page, 'tirsal').locator('.supermarkets').click();
        // Clicking gives no answer of its own, so true stands in for the one that `navigateInApp`
        // returns, and the shared check below works for both.
        return true;
      },
      kind: ['SM-201', 'SM-202'],
    },
  ]) {
    test(`map/${type}: its own kind only, no boxes, no advanced search; Locations from there loads petrol stations`, async ({
      page,
      standIn,
    }) => {
      await installClock(page);
      await openAsGuest(page);
      expect(await open(page)).toBe(true);
      await expect(page).toHaveURL(new RegExp(`/map/${type}$`));
      await passTime(page, LOAD_DELAY_MS);
      await expect.poll(() => pinIds(page)).toEqual(kind);
      // One request instead of three: the third address for VIREL, the second for TIRSAL.
      expect((await placeRequests(standIn)).map((r) => r.path)).toEqual([type === 'VIREL' ? PLACES[2] : PLACES[1]]);
      await map(page).locator('.search-toggle').click();
      await expect(map(page).locator('.search-panel')).toBeVisible();
      await expect(map(page).locator('.search-panel .boxes')).toHaveCount(0);
      await expect(map(page).locator('.search-panel .advanced-toggle')).toHaveCount(0);
      await map(page).locator('.search-toggle').click();
      await zoomIn(page);
      await pin(page, kind[0]).click();
      await expect(panel(page)).toBeVisible();
      // The details of these places come without the rows of services and facilities that a petrol
      // station has.
      await expect(panel(page).locator('carousel')).toHaveCount(0);

      // Goes from one map address to another. The earlier kind has to disappear, and the petrol
      // stations come after a fresh delay, which is why the time is passed once more.
      await openMenuEntry(page, 'locations');
      await expect(page).toHaveURL(/\/map\/search$/);
      await passTime(page, LOAD_DELAY_MS);
      await expect.poll(() => pinIds(page)).toEqual(['ST-101', 'ST-102', 'ST-103', 'ST-105']);
    });
  }
});
