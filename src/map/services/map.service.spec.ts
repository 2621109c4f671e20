/*
 * Checks how the service picks requests by category, turns three kinds of record into one marker
 * shape and treats failures. A fake backend answers by path, so the tests decide what arrives, in
 * which order and with which status code, and then compare the markers or the rejection. The
 * service is built anew before each test, together with its fake backend and the spy on stepping
 * back.
 */
import { TestBed } from '@angular/core/testing';

import { AdapterRequest, BackendResponse } from '../../platform/backend/backend-client';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { PENDING, configureCoreTestBed, outcomeOf, settle } from '../../testing/core-test-bed';
import { MapService } from './map.service';

/**
 * The empty category still sends the parameter, so the combined load asks for exactly this path
 * with nothing after the equals sign.
 */
const STATIONS = '/adapters/ApiAdapter/stations?category=';
const MARKETS = '/adapters/ApiAdapter/supermarket';
const CENTRES = '/adapters/ApiAdapter/virelStations';

/**
 * The blanks around the longitude check the trimming: " 51.5 " has to become the number 51.5.
 */
const station = {
  id: 1,
  stationId: 'S1',
  title: 'Sadd',
  category: 'PETROL',
  latitude: '25.297925',
  longitude: ' 51.5 ',
};
/**
 * Both coordinates are edge cases: the empty latitude becomes 0 and the word "north" becomes NaN,
 * and the record is kept all the same.
 */
const market = {
  id: 2,
  marketId: 'M2',
  title: 'Lulu',
  arabicTitle: 'لولو',
  arabicName: 'سوبرماركت',
  latitude: '',
  longitude: 'north',
  xPortalPhone: '4400',
};
const centre = {
  id: 3,
  virelId: 'V3',
  title: 'Virel',
  titleArabic: 'فيرل',
  latitude: '25.2',
  longitude: '51.4',
  phone: '4411',
};
const listReply = (list: unknown) => ({ reply: fakeReply(successEnvelope({ list })) });
/**
 * `isSuccessful` stays true here, so it is the status code alone that makes the load fail. The
 * code also goes into the title: "104" gives "T104".
 */
const refusal = (statusCode: string) => ({
  reply: fakeReply({ isSuccessful: true, header: { statusCode, title: `T${statusCode}` }, body: { list: [] } }),
});

describe('MapService', () => {
  let service: MapService;
  let backend: FakeBackendClient;
  let back: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ backend, back } = configureCoreTestBed({ providers: [MapService] }));
    service = TestBed.inject(MapService);
    // A failed inspection-centre load is logged by the service; the mock keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('joins stations, supermarkets and inspection centres in that order, whatever order the replies come in', async () => {
    // Holds the resolver of each request under its path, so the test can answer them one at a time
    // in an order of its choosing.
    const pending = new Map<string, (reply: BackendResponse) => void>();
    vi.spyOn(backend, 'request').mockImplementation(
      (request: AdapterRequest) => new Promise((resolve) => pending.set(request.path, resolve as never)),
    );
    const load = service.getStationsByCategory();
    await settle();
    // A Map keeps insertion order, so its keys show the order of sending, and that all three
    // requests leave before the first reply.
    expect([...pending.keys()]).toEqual([STATIONS, MARKETS, CENTRES]);
    // The replies come in the reverse of the request order; stations, the first in the result, are
    // answered last.
    pending.get(CENTRES)!(fakeReply(successEnvelope({ list: [centre] })));
    pending.get(MARKETS)!(fakeReply(successEnvelope({ list: [market] })));
    await settle();
    pending.get(STATIONS)!(fakeReply(successEnvelope({ list: [station] })));
    const markers = (await load)!;

    expect(markers.map((marker) => marker.stationId)).toEqual(['S1', 'M2', 'V3']);
    // The service's own stations keep their fields; only the coordinates turn from text into
    // numbers.
    expect(markers[0]).toEqual({ ...station, latitude: 25.297925, longitude: 51.5 });
    // The names cross over: the marker's `arabicName` comes from the record's `arabicTitle`, and
    // its `arabicCategory` from the record's `arabicName`. `toEqual` counts NaN as equal to NaN.
    expect(markers[1]).toEqual({
      id: 2,
      stationId: 'M2',
      title: 'Lulu',
      arabicName: 'لولو',
      category: 'TIRSAL',
      arabicCategory: 'سوبرماركت',
      latitude: 0,
      longitude: NaN,
      phone: '4400',
      status: 'Active',
      serviceStations: [],
      facilityStations: [],
      constructionStartDate: '',
      constructionEndDate: '',
    });
    expect(markers[2]).toMatchObject({ arabicName: 'فيرل', arabicCategory: 'فيرل', category: 'VIREL', phone: '4411' });
    expect(markers[2]).not.toHaveProperty('rating');
  });

  it.each([
    {
      name: 'a failed inspection-centre load leaves stations and supermarkets',
      replies: { [STATIONS]: listReply([station]), [MARKETS]: listReply([market]), [CENTRES]: refusal('104') },
      expected: { resolved: ['S1', 'M2'] },
    },
    {
      name: 'a failed supermarket load fails the whole',
      replies: { [STATIONS]: listReply([station]), [MARKETS]: refusal('104'), [CENTRES]: listReply([centre]) },
      expected: { rejected: { title: 'T104', statusCode: '104' } },
    },
    {
      name: 'a "000" stations reply without a list fails',
      replies: {
        [STATIONS]: { reply: fakeReply(successEnvelope({})) },
        [MARKETS]: listReply([market]),
        [CENTRES]: listReply([]),
      },
      expected: { rejected: expect.objectContaining({ message: 'The reply holds no list' }) },
    },
    {
      name: 'empty lists give an empty list',
      replies: { [STATIONS]: listReply([]), [MARKETS]: listReply([]), [CENTRES]: listReply([]) },
      expected: { resolved: [] },
    },
  ])('$name', async ({ replies, expected }) => {
    for (const [path, outcome] of Object.entries(replies)) backend.respond(path, outcome);
    const outcome = (await outcomeOf(service.getStationsByCategory(''))) as { resolved?: { stationId: string }[] };
    // A resolved list is reduced to its station ids, while a rejection is compared whole.
    expect(outcome.resolved ? { resolved: outcome.resolved.map((marker) => marker.stationId) } : outcome).toEqual(
      expected,
    );
  });

  // The comparison is exact, so lower-case "virel" is loaded as an ordinary station category. In
  // the last row the ampersand must be encoded as %26, or it would end the parameter's value.
  it.each([
    { category: 'VIREL', paths: [CENTRES] },
    { category: 'TIRSAL', paths: [MARKETS] },
    { category: 'virel', paths: ['/adapters/ApiAdapter/stations?category=virel'] },
    { category: 'MORLA & co', paths: ['/adapters/ApiAdapter/stations?category=MORLA%20%26%20co'] },
  ])('the category $category loads $paths only', async ({ category, paths }) => {
    // Just the requests sent matter here, so the outcome is awaited and dropped.
    await outcomeOf(service.getStationsByCategory(category));
    expect(backend.requests.map((request) => request.path)).toEqual(paths);
  });

  // Two different codes show which reply each outcome belongs to.
  it('a failed single inspection-centre load gives no list; a failed supermarket load fails', async () => {
    backend.respond(CENTRES, refusal('104')).respond(MARKETS, refusal('105'));
    expect(await outcomeOf(service.getStationsByCategory('VIREL'))).toEqual({ resolved: undefined });
    expect(await outcomeOf(service.getStationsByCategory('TIRSAL'))).toEqual({
      rejected: { title: 'T105', statusCode: '105' },
    });
  });

  it('offline, the combined load alerts, steps back once and sends nothing', async () => {
    TestBed.inject(FakeNetworkStatus).setConnected(false);
    // The promise stays pending offline, so a caller runs neither its success nor its failure
    // handler.
    expect(await outcomeOf(service.getStationsByCategory(''))).toBe(PENDING);
    expect(backend.requests).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
    // The service passes text keys to the alert; the dialog gets the words for them.
    expect(TestBed.inject(FakeNativeDialogs).calls.map((call) => [call.message, call.title])).toEqual([
      ['Please check your internet connection', 'Attention'],
    ]);
  });
});
