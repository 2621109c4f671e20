/*
 * Checks with counted stub loaders that `loadOnce` is lazy, shares one promise among calls and
 * retries after a rejection.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads on the first call only and hands later calls the same promise', async () => {
    const load = vi.fn(() => Promise.resolve('kit'));
    const get = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    const first = get();
    expect(get()).toBe(first);
    await expect(first).resolves.toBe('kit');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    // The first load rejects and later ones resolve, so three `get()` calls make two loads: the
    // failure and the kept success.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('no chunk')).mockResolvedValue('kit');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('no chunk');
    await expect(get()).resolves.toBe('kit');
    await expect(get()).resolves.toBe('kit');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
