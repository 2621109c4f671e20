/*
 * Pins the boundaries of the expiry mark, the summary's amount rows and the image pipe through
 * tables of inputs and expected results. The expiry cases pass their own current time, so the
 * outcome does not depend on the day of the run. The pipe is built by hand around the sanitizer
 * from Angular's test injector.
 */
import { DomSanitizer } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';

import { EXPIRED_MARK, VALID_MARK, expiryMark, readExpiry } from './registration-expiry';
import { SafeHtml } from '../pipes/safe-html.pipe';
import { amountRows } from '../components/inspection-pre-registration.component';

describe('the 30-day rule', () => {
  afterEach(() => vi.useRealTimers());

  // Months in `new Date` count from 0, so 2 is March. A null or unreadable expiry keeps the valid
  // mark even years later.
  it.each([
    // An expiry without a time reads back as noon: green until noon 30 days on, red just after.
    ['2026-03-01', new Date(2026, 2, 31, 12, 0, 0), VALID_MARK],
    ['2026-03-01', new Date(2026, 2, 31, 12, 0, 1), EXPIRED_MARK],
    // 15:30 counts from 03:30.
    ['2026-03-01T15:30:00', new Date(2026, 2, 31, 3, 30, 1), EXPIRED_MARK],
    ['2026-03-01T15:30:00', new Date(2026, 2, 31, 3, 29, 59), VALID_MARK],
    [null, new Date(2030, 0, 1), VALID_MARK],
    ['not a date', new Date(2030, 0, 1), VALID_MARK],
  ])('%j on %s gives %s', (expiry, now, mark) => {
    expect(expiryMark(expiry, now)).toBe(mark);
  });

  it('reads midnight as noon and 15:30 as 03:30, in the phone time zone', () => {
    expect(readExpiry('2026-03-01T00:00:00')?.getHours()).toBe(12);
    expect(readExpiry('2026-03-01T15:30:00')?.getHours()).toBe(3);
  });
});

describe('summary amount rows', () => {
  it.each([
    [150, 0, false, { discounted: false, total: '150', showsMode: true }],
    [150, 130, true, { discounted: true, discount: '20.00', total: '130.00' }],
    [150, 135, true, { discounted: true, discount: '15.00', total: '135.00' }],
    [150, 150, true, { discounted: false, total: '150' }],
    [150, 0, true, { discounted: true, discount: '150.00', total: '0.00' }],
    [0, 0, true, { discounted: false, total: '0', showsMode: false }],
  ])('fee %j, total %j, settled %j', (fee, total, settled, expected) => {
    // Fields a row leaves out are not checked. The discount is the fee less the total, so 150 and
    // 130 give "20.00"; a total of 0 takes off the full 150 only once settled.
    expect(amountRows(fee, total, settled)).toMatchObject(expected);
  });
});

describe('the inspection safeHtml pipe', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/png;base64,iVBO\nRw0K Ggo', true],
    ['data:image/png;base64,<svg onload=alert(1)>', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is trusted: %s', (value, trusted) => {
    const pipe = new SafeHtml(TestBed.inject(DomSanitizer));
    const result = pipe.transform(value);
    // A refused value comes back as an empty string, so the sanitizer's wrapper need not be
    // opened.
    expect(result !== '').toBe(trusted);
  });
});
