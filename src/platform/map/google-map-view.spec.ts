/*
 * Checks the script-backed map view in two areas: how its script tag is added, answered and
 * cleaned up, and how geocoder replies are converted. No real script is needed, because the tests
 * put a stub `google` object on `window` and either call the ready callback themselves or let the
 * load fail. Each test builds its own view, since a view remembers its load, and the teardown
 * clears the document and `window` they share.
 */
import { GoogleMapView } from './google-map-view';

describe('GoogleMapView', () => {
  // Queries the document afresh on each call, so a test sees tags added or removed since its last
  // look.
  const scripts = () => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis"]'));

  afterEach(() => {
    scripts().forEach((script) => script.remove());
    // A stub left behind would make the next `load()` resolve at once without adding a script.
    delete (window as any).google;
    vi.useRealTimers();
  });

  it('loads the script once, with the key and version, and waits for its callback', async () => {
    // The ampersand shows that the key is encoded: unescaped, `k&1` would be read back from the
    // address as just `k`.
    const view = new GoogleMapView(document, { key: 'k&1', version: '3.35' });
    const first = view.load();
    const second = view.load();

    expect(scripts()).toHaveLength(1);
    const src = new URL(scripts()[0].src);
    expect(src.origin + src.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(src.searchParams.get('key')).toBe('k&1');
    expect(src.searchParams.get('v')).toBe('3.35');

    const maps = { Map: class {} };
    (window as any).google = { maps };
    // The callback's name is taken from the script address, so the test does not depend on the
    // name itself.
    (window as any)[src.searchParams.get('callback')!]();
    await expect(first).resolves.toBe(maps);
    expect(second).toBe(first);
  });

  it.each([
    ['the script fails', (script: HTMLScriptElement) => script.dispatchEvent(new Event('error'))],
    ['the script never answers', () => vi.advanceTimersByTime(15000)],
  ])('rejects when %s, and can try again later', async (_case, fail) => {
    vi.useFakeTimers();
    const view = new GoogleMapView(document, { key: 'k', version: '3.35' });
    // Both handlers are attached before the failure is triggered, so the rejection is turned into
    // a message and never goes unhandled.
    const outcome = view.load().then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    fail(scripts()[0]);
    expect(await outcome).toMatch(/could not load|in time/);
    expect(scripts()).toHaveLength(0);

    view.load().catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });

  it('loads nothing without a key', async () => {
    await expect(new GoogleMapView(document, { key: '', version: '3.35' }).load()).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
  });

  describe('geocode', () => {
    function withGeocoder(results: unknown[] | null, status: string) {
      const requests: unknown[] = [];
      // With `Map` present, `load()` takes this stub directly, so the key `k` leads to no script.
      (window as any).google = {
        maps: {
          Map: class {},
          Geocoder: class {
            geocode(request: unknown, callback: (r: unknown, s: string) => void) {
              requests.push(request);
              callback(results, status);
              return Promise.resolve();
            }
          },
        },
      };
      return requests;
    }

    // The coordinates are functions here, as on the API's own point objects, so the conversion to
    // plain numbers is exercised.
    const place = (address: string, lat: number, lng: number) => ({
      formatted_address: address,
      geometry: { location: { lat: () => lat, lng: () => lng } },
    });

    it('asks for the place at the coordinates and hands back the results in order', async () => {
      const requests = withGeocoder([place('Street 1', 25.29, 51.52), place('Al Sadd, Doha', 25.3, 51.5)], 'OK');
      const answer = await new GoogleMapView(document, { key: 'k', version: '3.35' }).geocode({
        location: { latitude: 25.29, longitude: 51.52 },
      });

      expect(requests).toEqual([{ location: { lat: 25.29, lng: 51.52 } }]);
      expect(answer).toEqual({
        status: 'OK',
        results: [
          { formatted_address: 'Street 1', location: { latitude: 25.29, longitude: 51.52 } },
          { formatted_address: 'Al Sadd, Doha', location: { latitude: 25.3, longitude: 51.5 } },
        ],
      });
    });

    it('gives the status and no results when nothing is found or the script is missing', async () => {
      withGeocoder(null, 'ZERO_RESULTS');
      await expect(
        new GoogleMapView(document, { key: 'k', version: '3.35' }).geocode({ address: 'nowhere' }),
      ).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });

      // With no stub and an empty key the load rejects, and `geocode` has to turn that into a
      // status.
      delete (window as any).google;
      await expect(
        new GoogleMapView(document, { key: '', version: '3.35' }).geocode({ address: 'Doha' }),
      ).resolves.toEqual({ status: 'ERROR', results: [] });
    });
  });
});
