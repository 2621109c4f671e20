/*
 * Checks that case and outer spaces are ignored but the whole word must match: " ANDROID " gives
 * 'Android', "androidtv" gives 'other'.
 */
import { normalisePlatform } from './device-info';

describe('normalisePlatform', () => {
  it.each([
    ['android', 'Android'],
    ['Android', 'Android'],
    [' ANDROID ', 'Android'],
    ['ios', 'iOS'],
    ['iOS', 'iOS'],
    ['iPhone', 'iOS'],
    ['web', 'other'],
    ['WinCE', 'other'],
    ['', 'other'],
    [undefined, 'other'],
    ['androidtv', 'other'],
  ])('%j -> %s', (raw, kind) => {
    expect(normalisePlatform(raw)).toBe(kind);
  });
});
