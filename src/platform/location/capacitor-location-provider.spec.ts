import { browserLocationAllowed } from './capacitor-location-provider';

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
