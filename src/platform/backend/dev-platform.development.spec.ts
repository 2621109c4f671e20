/*
 * Checks plain and JSON spellings of the entry; `42` parses to a number, not a text, so gives
 * null.
 */
import { devPlatformName } from './dev-platform.development';

describe('devPlatformName', () => {
  it.each([
    ['android', 'android'],
    ['"android"', 'android'],
    ['Android', 'android'],
    [' iOS ', 'ios'],
    ['"ios"', 'ios'],
    [null, null],
    ['', null],
    ['""', null],
    ['42', null],
  ])('%j -> %j', (entry, name) => {
    expect(devPlatformName(entry)).toBe(name);
  });
});
