/*
 * Checks the options that reach the browser's position service and how a geolocation permission
 * becomes a yes or no. The first suite runs the real plugin's web part against a stubbed
 * `navigator.geolocation`, which records each request and answers only when the test calls
 * `answer`. The second hands hand-made `Permissions` objects straight to `browserLocationAllowed`.
 */
import { CapacitorLocationProvider, NO_TIME_LIMIT, browserLocationAllowed } from './capacitor-location-provider';

describe('CapacitorLocationProvider.getCurrentPosition', () => {
  let asked: PositionOptions[];
  let answer: (latitude: number) => void;

  beforeEach(() => {
    asked = [];
    // The browser's position service, as the plugin's web part calls it; it answers when told to.
    const geolocation = {
      getCurrentPosition: (success: PositionCallback, _failure: PositionErrorCallback, options: PositionOptions) => {
        asked.push(options);
        answer = (latitude) =>
          success({ timestamp: 1, coords: { latitude, longitude: 51.5, accuracy: 5 } } as GeolocationPosition);
      },
    };
    // Spreading copies own properties only, so whatever `navigator` inherits from its prototype is
    // absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, geolocation });
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [undefined, { enableHighAccuracy: false, timeout: NO_TIME_LIMIT, maximumAge: 0 }],
    [{ enableHighAccuracy: true }, { enableHighAccuracy: true, timeout: NO_TIME_LIMIT, maximumAge: 0 }],
    [{ timeout: 5000 }, { enableHighAccuracy: false, timeout: 5000, maximumAge: 0 }],
  ])('with options %j asks the position service with %j', async (options, expected) => {
    const position = new CapacitorLocationProvider().getCurrentPosition(options);
    // The provider awaits the plugin before asking, so the request arrives later than the call.
    // `answer` belongs to this request only once it is recorded.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The provider fills in just `timeout`; the false and 0 defaults in the table are added by the
    // plugin.
    expect(asked[0]).toEqual(expected);
    answer(25.3);
    await expect(position).resolves.toMatchObject({ coords: { latitude: 25.3, longitude: 51.5 } });
  });
});

describe('browserLocationAllowed', () => {
  const permissions = (state: PermissionState) => ({ query: vi.fn(async () => ({ state })) }) as unknown as Permissions;

  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ] as const)('permission %s -> %s', async (state, expected) => {
    const perms = permissions(state);
    await expect(browserLocationAllowed(perms)).resolves.toBe(expected);
    expect(perms.query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('counts location as on when the browser has no permissions API', async () => {
    await expect(browserLocationAllowed(undefined)).resolves.toBe(true);
  });

  it('passes a failing permission query on as an error', async () => {
    const perms = { query: () => Promise.reject(new TypeError('bad name')) } as unknown as Permissions;
    await expect(browserLocationAllowed(perms)).rejects.toThrow('bad name');
  });
});
