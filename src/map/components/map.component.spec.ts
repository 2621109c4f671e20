/*
 * Drives the map screen against platform fakes, with the clock under test control. A test first
 * calls the setup helper with a route type, which wires route, replies and fakes and hands back a
 * function that creates the screen; between the two steps a test can change what the screen will
 * meet. After creation, the clock is moved on by the load delay, and the results are read from the
 * screen's fields, the fake map's markers and the logged requests. The variables filled by the
 * setup are shared, so setup has to run before a test touches them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../auth/services/auth.service';
import { GeoPosition } from '../../platform/location/location-provider';
import { FakeMap } from '../../platform/map/map-view.fake';
import {
  FakeActionSheets,
  FakeBackendClient,
  FakeDeviceInfo,
  FakeExternalApps,
  FakeLocalSettings,
  FakeLocationProvider,
  FakeMapView,
  FakeNativeDialogs,
  FakeToasts,
} from '../../platform/testing/platform-testing';
import { successEnvelope } from '../../platform/backend/backend-client.fake';
import { configureCoreTestBed } from '../../testing/core-test-bed';
import { NewMapModule } from '../new-map.module';
import { LOAD_DELAY_MS, MapComponent } from './map.component';

/**
 * Ends with an empty category because the types that load every kind of place ask for no
 * particular one.
 */
const STATIONS = '/adapters/ApiAdapter/stations?category=';
const CENTRES = '/adapters/ApiAdapter/virelStations';
const MARKETS = '/adapters/ApiAdapter/supermarket';
const RATING = '/adapters/ApiAdapter/feedback/addRating';

/**
 * Coordinates are text here, while the screen is expected to end up with numbers. The longitude is
 * the same for each station, so latitude alone sets the distances between them.
 */
const station = (stationId: string, latitude: string, fields: Record<string, unknown> = {}) => ({
  id: stationId,
  stationId,
  title: stationId,
  arabicName: `ع ${stationId}`,
  category: 'PETROL',
  latitude,
  longitude: '51.531',
  phone: '44001111',
  status: 'Active',
  rating: 2.6,
  serviceStations: [],
  facilityStations: [],
  ...fields,
});
/**
 * Counted from the start point at latitude 25.297925, Near is about 0.3 km away and Far about 34
 * km, both inside the 200 km range. Morla is closer than Far but has another category, so it drops
 * out while only PETROL is ticked.
 */
const STATION_LIST = [
  station('Near', '25.30'),
  station('Far', '25.60', { phone: '', rating: undefined }),
  station('Morla', '25.29', { category: 'MORLA' }),
];
const CENTRE_LIST = [
  { id: 1, virelId: 'V1', title: 'Centre', titleArabic: 'مركز', latitude: '25.31', longitude: '51.5', phone: '1' },
];
/**
 * With the default longitude equal to that of the stations, the distance to them depends on
 * latitude only.
 */
const position = (latitude: number, longitude = 51.531): GeoPosition => ({
  timestamp: 0,
  coords: { latitude, longitude, accuracy: 5 },
});

/** Lets promise callbacks run and, with fake timers, moves the clock on. */
const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('MapComponent', () => {
  let backend: FakeBackendClient;
  let back: ReturnType<typeof vi.spyOn>;
  let location: FakeLocationProvider;
  let dialogs: FakeNativeDialogs;
  // Both forms are needed: the screen reads its type from the snapshot, and learns of a change
  // from the stream.
  let route: { snapshot: { paramMap: ParamMap }; paramMap: BehaviorSubject<ParamMap> };
  /** The router moves the open map to another type, as it does for a new address with the same route. */
  const changeType = (type: string) => {
    // The snapshot has to change before the stream emits, because the subscriber reopens the
    // screen at once and reads the new type from the snapshot. In the other order it would open
    // the old type again.
    route.snapshot.paramMap = convertToParamMap({ type });
    route.paramMap.next(route.snapshot.paramMap);
  };

  // Prepares everything but does not create the screen, so that a test can still replace replies
  // or fake settings that are read during opening.
  const open = async (type: string) => {
    TestBed.configureTestingModule({ imports: [NewMapModule] });
    const params = convertToParamMap({ type });
    route = { snapshot: { paramMap: params }, paramMap: new BehaviorSubject(params) };
    // Has to come before the first inject call, since TestBed cannot be configured further once
    // its injector exists.
    ({ backend, back } = configureCoreTestBed({ providers: [{ provide: ActivatedRoute, useValue: route }] }));
    location = TestBed.inject(FakeLocationProvider);
    dialogs = TestBed.inject(FakeNativeDialogs);
    dialogs.autoAnswer = 1;
    TestBed.inject(FakeLocalSettings).set('currentLanguage', 'en');
    backend
      .reply(STATIONS, successEnvelope({ list: STATION_LIST }))
      .reply(MARKETS, successEnvelope({ list: [] }))
      .reply(CENTRES, successEnvelope({ list: CENTRE_LIST }));
    // Each call builds a new screen on the same fakes, which lets one test open the map twice.
    return () => {
      const fixture = TestBed.createComponent(MapComponent);
      fixture.detectChanges();
      return fixture;
    };
  };
  const map = () => TestBed.inject(FakeMapView).lastMap as FakeMap;
  // Place pins carry a picture address and the own-position marker does not, so this leaves the
  // places alone.
  const pins = () => map().shownMarkers.filter((marker) => marker.options.iconUrl);
  const adapterCalls = () => backend.requests.filter((request) => request.path.startsWith('/adapters/'));

  beforeEach(() => {
    // Only these three are replaced, and promises keep running for real. The faked Date makes the
    // time used in place of a device id predictable.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00'));
    // The screen logs failed loads, positions and navigation to the console; silencing it keeps
    // the expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // A check that fails counts as location being on, so the map still opens. A check that reports
  // "off" alerts and goes back, while an unavailable one alerts and stays, with neither map nor
  // load.
  it.each([
    { check: true, map: true, alert: null, back: 0, loads: true },
    { check: 'error', map: true, alert: null, back: 0, loads: true },
    { check: false, map: false, alert: ['Please activate your GPS', 'GPS STATUS'], back: 1, loads: false },
    {
      check: 'unavailable',
      map: false,
      alert: ['An error has occurred, please try later', 'GPS STATUS'],
      back: 0,
      loads: false,
    },
  ] as const)('location check $check: map $map, alert $alert, loads $loads', async (row) => {
    const create = await open('search');
    // Set before creation because the check starts as soon as the screen opens.
    location.locationCheck = row.check;
    const fixture = create();
    await flush();
    expect(TestBed.inject(FakeMapView).maps.length).toBe(row.map ? 1 : 0);
    expect(dialogs.calls.map((call) => [call.message, call.title])).toEqual(row.alert ? [row.alert] : []);
    expect(back).toHaveBeenCalledTimes(row.back);
    // Stops at 2999 ms, when no request may have gone out; the single millisecond further down
    // completes the 3000 and starts the load.
    await flush(LOAD_DELAY_MS - 1);
    expect(adapterCalls()).toEqual([]);
    await flush(1);
    expect(adapterCalls().map((request) => request.path)).toEqual(row.loads ? [STATIONS, MARKETS, CENTRES] : []);
    expect(location.positionRequests.length).toBe(row.loads ? 1 : 0);
    if (row.loads) {
      // The inspection centre and the Morla store are loaded too, but only PETROL is ticked on a
      // fresh screen.
      expect(pins().map((marker) => marker.options.stationId)).toEqual(['Near', 'Far']);
      // The own-position marker: the map's default picture, and a name that screen readers read.
      const own = map().shownMarkers.filter((marker) => !marker.options.iconUrl);
      expect(own.map((marker) => marker.options.title)).toEqual(['Current location']);
    }
    fixture.destroy();
  });

  it('filters with the start point when the position comes late, and drops what arrives after closing', async () => {
    const create = await open('search');
    let deliver!: (value: GeoPosition) => void;
    // The promise executor runs at once, so the resolver is already stored when the screen asks
    // for the position, and the test decides when it arrives.
    vi.spyOn(location, 'getCurrentPosition').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const fixture = create();
    await flush(LOAD_DELAY_MS);
    const screen = fixture.componentInstance;
    expect(screen.currentPosition).toEqual({ latitude: 25.297925, longitude: 51.528915 });
    expect(screen.markers.map((marker) => marker.stationId)).toEqual(['Near', 'Far']);

    // Navigation has no start until a position has arrived.
    screen.goTo(25.3, 51.5);
    // The position arrives after the places were already filtered from the start point.
    deliver(position(25.61));
    await flush();
    expect(screen.currentPosition).toEqual({ latitude: 25.61, longitude: 51.531 });
    expect(map().center).toEqual({ latitude: 25.61, longitude: 51.531 });
    // The arrival moves the centre but does not filter again, so the old order stays until the
    // next filtering.
    expect(screen.markers.map((marker) => marker.stationId)).toEqual(['Near', 'Far']);
    screen.goTo(25.3, 51.5);
    await flush();
    expect(TestBed.inject(FakeExternalApps).calls).toEqual([
      { kind: 'navigate', destination: { latitude: 25.3, longitude: 51.5 }, start: undefined },
      { kind: 'navigate', destination: { latitude: 25.3, longitude: 51.5 }, start: ' 25.61 , 51.531 ' },
    ]);
    // Now the distances count from latitude 25.61: Far at 25.60 is about 1 km away and Near at
    // 25.30 about 34 km, which reverses the order.
    screen.filterMarkers();
    expect(screen.markers.map((marker) => marker.stationId)).toEqual(['Far', 'Near']);
  });

  it('closing before the timer ends loads nothing, and a late load is ignored', async () => {
    const create = await open('search');
    let fixture = create();
    await flush(1000);
    // Compared with a count taken just before, not with zero, so other pending timers do not
    // disturb the check.
    const timers = vi.getTimerCount();
    fixture.destroy();
    // The wait is cancelled, not left to run into a closed screen.
    expect(vi.getTimerCount()).toBe(timers - 1);
    await flush(LOAD_DELAY_MS);
    expect(adapterCalls()).toEqual([]);

    backend.respond(STATIONS, { hang: true });
    fixture = create();
    const pending = vi.spyOn(backend, 'request');
    await flush(LOAD_DELAY_MS);
    // Shows that the load had begun before the screen is closed, which the last check relies on.
    expect(pending).toHaveBeenCalled();
    fixture.destroy();
    await flush(1000);
    expect(fixture.componentInstance.originalMarkers).toBeUndefined();
  });

  it("a change of type while open starts afresh: a new wait, that type's places, every criterion reset", async () => {
    const create = await open('search');
    const fixture = create();
    await flush(LOAD_DELAY_MS);
    const screen = fixture.componentInstance;
    // Search text and categories are changed from their defaults so that the reset below has
    // something to undo.
    screen.search = 'Near';
    screen.cats = ['PETROL', 'VIREL'];
    screen.filterMarkers();
    const firstMap = map();
    // Empties the log, so that the later checks see only the requests of the second opening.
    backend.requests.length = 0;

    changeType('VIREL');
    await flush();
    expect([screen.ROUTE_NAME, screen.search, screen.cats, screen.markers]).toEqual(['VIREL', '', ['PETROL'], []]);
    expect(firstMap.destroyed).toBe(true);
    await flush(LOAD_DELAY_MS - 1);
    expect(adapterCalls()).toEqual([]);
    await flush(1);
    // A single-kind type asks for its own places only. They pass the filter although the category
    // list is back to PETROL, because such a type filters by its route name.
    expect(adapterCalls().map((request) => request.path)).toEqual([CENTRES]);
    expect(pins().map((marker) => marker.options.stationId)).toEqual(['V1']);
    expect(map()).not.toBe(firstMap);
  });

  it('a tap selects a place, a second tap or a map tap deselects it, another place opens at once', async () => {
    const create = await open('VIREL');
    const fixture = create();
    await flush(LOAD_DELAY_MS);
    const screen = fixture.componentInstance;
    expect(adapterCalls().map((request) => request.path)).toEqual([CENTRES]);
    const [centre] = pins();
    expect(centre.options.iconUrl).toBe('assets/images/pin_VIREL_1.png');
    centre.click();
    expect([screen.isActive, screen.isVirel, screen.isActiveFeedback, screen.stationHasPhone]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // The centre has no rating, which gives zero stars.
    expect(screen.starsCount).toBe(0);
    expect(map().center).toEqual({ latitude: 25.31, longitude: 51.5 });
    // The second tap hits the place that is already selected, so it closes the panel instead of
    // opening it again.
    centre.click();
    expect([screen.isActive, screen.activeMarker]).toEqual([false, null]);
    centre.click();
    map().click();
    expect([screen.isActive, screen.activeMarker, screen.searchBox]).toEqual([false, null, false]);
    // The map tap also cleared the selected place; otherwise this tap would count as a second one
    // and close.
    centre.click();
    expect(screen.isActive).toBe(true);
  });

  it.each([
    { category: 'VIREL', closes: ['left', 'right'] },
    { category: 'PETROL', closes: ['up', 'down'] },
  ] as const)('a $category panel closes on a swipe $closes only', async ({ category, closes }) => {
    const create = await open('search');
    // Replaces the list prepared by the setup, before the screen exists, with a single station of
    // the category under test.
    backend.reply(STATIONS, successEnvelope({ list: [station('One', '25.30', { category })] }));
    const fixture = create();
    const screen = fixture.componentInstance;
    // Set after creation, because opening the screen resets the ticked categories.
    screen.cats = [category];
    await flush(LOAD_DELAY_MS);
    screen.filterMarkers();
    for (const direction of ['left', 'right', 'up', 'down'] as const) {
      // Taps only when a previous swipe has closed the panel, since a tap on the selected place
      // would close it.
      if (!screen.isActive) pins()[0].click();
      screen.panelSwiped(direction);
      expect(screen.isActive, direction).toBe(!(closes as readonly string[]).includes(direction));
    }
  });

  describe('rating', () => {
    // Plays the whole rating path once with the given answers, from opening to submitting, and
    // returns what was sent and where the router was told to go.
    const rate = async (fields: {
      deviceId?: string | Error;
      reply?: unknown;
      failure?: unknown;
      member?: boolean;
    }) => {
      const create = await open('feedback');
      // An empty id is passed on as it is, since the default replaces only null and undefined.
      TestBed.inject(FakeDeviceInfo).id = fields.deviceId ?? 'device-1';
      if (fields.failure) backend.respond(RATING, { failure: fields.failure });
      else backend.reply(RATING, fields.reply ?? successEnvelope({ success: true }));
      TestBed.inject(AuthService).setIsAuthenticated(!!fields.member);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const fixture = create();
      await flush(LOAD_DELAY_MS);
      const screen = fixture.componentInstance;
      // The first pin is Near with a rating of 2.6, which is rounded to 3 preset stars and enables
      // submitting without a further choice.
      pins()[0].click();
      expect([screen.isActiveFeedback, screen.isActive, screen.starsCount, screen.submitEnabled]).toEqual([
        true,
        false,
        3,
        true,
      ]);
      screen.onSubmit();
      await flush();
      return { navigate, screen, sent: backend.requestsTo(RATING).map((request) => [request.method, request.form]) };
    };

    it('sends the preset stars and opens the member dashboard', async () => {
      const { navigate, sent, screen } = await rate({ member: true });
      expect(sent).toEqual([['PUT', { stationId: 'Near', deviceId: 'device-1', rating: 3 }]]);
      expect(TestBed.inject(FakeToasts).shown.map((toast) => toast.text)).toEqual([
        'Thank you! Your notes have been successfully submitted.',
      ]);
      expect(navigate).toHaveBeenCalledWith(['dashboard'], { replaceUrl: true });
      expect(screen.isActiveFeedback).toBe(true);
    });

    it.each([
      { name: 'no device id', deviceId: '' },
      { name: 'a failing device id', deviceId: new Error('none') },
    ])('with $name the current time stands in, and a guest lands on the guest dashboard', async ({ deviceId }) => {
      const { navigate, sent } = await rate({ deviceId });
      // The clock stands still while promises are flushed with 0 ms, so the time read here equals
      // the one that was sent.
      expect(sent).toEqual([['PUT', { stationId: 'Near', deviceId: String(Date.now()), rating: 3 }]]);
      expect(navigate).toHaveBeenCalledWith(['publicDashboard'], { replaceUrl: true });
    });

    // Neither an answer without a true success nor a failure may leave the page; only failures and
    // a refusing status bring an alert.
    it.each([
      { name: 'success false', reply: successEnvelope({ success: false }), alert: null },
      { name: 'no success', reply: successEnvelope({}), alert: null },
      {
        name: 'status 105',
        reply: { isSuccessful: true, header: { statusCode: '105', title: 'Twice' }, body: {} },
        alert: 'Rating must be done once a day..',
      },
      {
        name: 'a failure without code',
        failure: { status: 0, errorCode: 'TIMEOUT' },
        alert: 'An error has occurred, please try later',
      },
    ])('$name keeps the box open with alert $alert', async ({ reply, failure, alert }) => {
      const { navigate, screen } = await rate({ reply, failure });
      expect(navigate).not.toHaveBeenCalled();
      expect(TestBed.inject(FakeToasts).shown).toEqual([]);
      expect(dialogs.calls.map((call) => [call.message, call.title])).toEqual(
        alert ? [[alert, 'Submit Feedback']] : [],
      );
      expect(screen.isActiveFeedback).toBe(true);
    });

    it('without a star nothing is sent', async () => {
      const create = await open('feedback');
      // A null rating presets zero stars, unlike the 2.6 of the default stations.
      backend.reply(STATIONS, successEnvelope({ list: [station('Unrated', '25.30', { rating: null })] }));
      const fixture = create();
      await flush(LOAD_DELAY_MS);
      pins()[0].click();
      expect(fixture.componentInstance.submitEnabled).toBe(false);
      // Called directly, past the disabled button, to show that the method itself refuses a rating
      // below 1.
      fixture.componentInstance.onSubmit();
      await flush();
      expect(backend.requestsTo(RATING)).toEqual([]);
    });
  });

  it('two numbers offer an action sheet', async () => {
    const create = await open('search');
    const fixture = create();
    await flush(LOAD_DELAY_MS);
    fixture.componentInstance.callPhones('44001111/55002222');
    await flush();
    expect(TestBed.inject(FakeActionSheets).shown.map((sheet) => sheet.buttons)).toEqual([['44001111', '55002222']]);
  });
});
