/*
 * Checks the history screen's day rules and the text of its totals by calling the class directly,
 * without a template. The day tests run in two time zones with the clock fixed at a moment when
 * the local dates differ.
 */
import { TsalesTransactions } from '../../account/classes/rps-records';
import { ZeltoeHomeComponent, totalText } from './zeltoe-home.component';

/**
 * The account service is an empty object, so a test built on this must stay away from anything
 * that requests vehicles or sales. Alerts are collected in order for comparison.
 */
function build() {
  const alerts: string[] = [];
  const screen = new ZeltoeHomeComponent(
    {} as never,
    { getUserDetails: () => null } as never,
    { nativeAlert: (message: string) => alerts.push(message) } as never,
    { back: () => undefined } as never,
    { detectChanges: () => undefined } as never,
  );
  return { screen, alerts };
}

const sale = (SaleEnd: string): TsalesTransactions => ({ LicensePlateNr: '1', StationName: 'S', Total: 1, SaleEnd });

describe.each(['UTC', 'Asia/Qatar'])('the history’s days in %s', (zone) => {
  let savedZone: string | undefined;
  beforeEach(() => {
    savedZone = process.env['TZ'];
    process.env['TZ'] = zone;
    vi.useFakeTimers();
    // 01:30 on 2 January in Qatar, still 1 January in UTC: today is the UTC date.
    vi.setSystemTime(new Date('2027-01-01T22:30:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = savedZone;
  });

  it('really runs in that zone', () => {
    // Guards the other tests: if the zone setting had no effect, both runs would silently test the
    // same zone. 22:30 UTC is 01:30 in Qatar.
    expect(new Date().getHours()).toBe(zone === 'UTC' ? 22 : 1);
  });

  // The first row shows that a single day is a valid range. The fifth refuses 2 January although
  // it is already that date in Qatar, because today is the UTC date. A missing day refuses without
  // an alert.
  it.each([
    ['2026-12-30', '2026-12-30', true, null, ['2026-12-30', '2026-12-30']],
    ['2026-12-29', '2027-01-01', true, null, ['2026-12-29', '2027-01-01']],
    ['2026-12-30', '2026-12-29', false, 'Date error1', ['2026-12-30', '']],
    ['2026-12-30', '2027-01-02', false, 'Date error2', ['2026-12-30', '']],
    ['2027-01-02', '2026-12-30', false, 'Date error3', ['', '2026-12-30']],
    ['', '2026-12-30', false, null, ['', '2026-12-30']],
  ])('first %s, last %s: %s (%s)', (first, last, answer, alert, kept) => {
    const { screen, alerts } = build();
    expect(screen.currentDate).toBe('2027-01-01');
    screen.beginDate = first;
    screen.endDate = last;
    expect(screen.checkDate(first, last)).toBe(answer);
    expect(alerts).toEqual(alert ? [alert] : []);
    expect([screen.beginDate, screen.endDate]).toEqual(kept);
  });

  it('keeps a sale late in the evening of the last day, and shows all again on a refused day', () => {
    const { screen } = build();
    // The three sales lie just inside and just outside 30 December, ten minutes after its end and
    // one minute before its start.
    screen.cloneTransactions([sale('2026-12-30T23:50:00'), sale('2026-12-31T00:10:00'), sale('2026-12-29T23:59:00')]);
    screen.onChangeBeginDate('2026-12-30');
    screen.onChangeEndDate('2026-12-30');
    expect(screen.listStation.map((row) => row.SaleEnd)).toEqual(['2026-12-30T23:50:00']);
    expect(screen.listStationResult).toBe(false);
    // The first day now lies after the last one, so the last day is cleared and the full list of
    // three returns.
    screen.onChangeBeginDate('2026-12-31');
    expect(screen.endDate).toBe('');
    expect(screen.listStation).toHaveLength(3);
  });
});

describe('totalText', () => {
  // Totals such as 0.29 catch rounding by multiplication: 0.29 * 100 is slightly below 29 in
  // floating point and would be cut to 0.28.
  it.each([
    [30.999, '30.99'],
    [25.5, '25.5'],
    [0.29, '0.29'],
    [72.16, '72.16'],
    [40, '40'],
    [12.3, '12.3'],
  ])('%s shows as %s', (total, text) => {
    expect(totalText(total)).toBe(text);
  });
});
