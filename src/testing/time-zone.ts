/** Runs each test of the suite in the given IANA time zone (the phone's), restoring the runner's after it. */
export function usePhoneTimeZone(zone: string): void {
  const runner = process.env['TZ'];
  beforeEach(() => {
    process.env['TZ'] = zone;
  });
  afterEach(() => {
    if (runner === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = runner;
    }
  });
}
