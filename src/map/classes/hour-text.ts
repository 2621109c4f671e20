const HOUR_TEXT = /^(1[0-2]|[1-9]) (AM|PM)$/;

/** The hour of day (0 to 23) of an "h A" text such as "6 AM" or "12 PM"; null for any other text. */
export function readHourText(text: unknown): number | null {
  const match = typeof text === 'string' ? HOUR_TEXT.exec(text) : null;
  if (!match) {
    return null;
  }
  const hour = Number(match[1]) % 12;
  return match[2] === 'PM' ? hour + 12 : hour;
}

/** The "h A" text of an hour of day (0 to 23). */
export function hourText(hour: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Whether a service is open at the hour (both ends included). Equal hours mean open all day; a closing hour before
 * the opening runs past midnight; an hour text not in "h A" form is never open.
 */
export function isOpenAt(openingHour: unknown, closingHour: unknown, hour: number): boolean {
  const opening = readHourText(openingHour);
  const closing = readHourText(closingHour);
  if (opening === null || closing === null) {
    return false;
  }
  if (opening === closing) {
    return true;
  }
  return opening < closing ? hour >= opening && hour <= closing : hour >= opening || hour <= closing;
}
