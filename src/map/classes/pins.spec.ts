/*
 * Checks which picture a station's category and status select, and that combinations without a
 * picture fall back to the default pin.
 */
import { pinPicture } from './pins';
import { StationMarker } from './station-marker';

/**
 * The cast lets a record carry just the two fields these cases vary.
 */
const place = (category: string, status: string) => ({ category, status }) as StationMarker;

describe('pinPicture', () => {
  // Matching is case-sensitive, and 'toString' shows that a name inherited by plain objects must
  // not count as a known category.
  it.each([
    ['PETROL', 'Active', 'assets/images/pin_PETROL_1.png'],
    ['PETROL', 'Under_Construction', 'assets/images/pin_PETROL_0.png'],
    ['VIREL', 'Active', 'assets/images/pin_VIREL_1.png'],
    ['TIRSAL', 'Active', 'assets/images/pin_TIRSAL_1.png'],
    // No picture is shipped for these: the default pin, never a path made of the record's text.
    ['TIRSAL', 'Closed', 'assets/images/pin_default.png'],
    ['MORLA', 'Active', 'assets/images/pin_default.png'],
    ['petrol', 'Active', 'assets/images/pin_default.png'],
    ['../../evil', 'Active', 'assets/images/pin_default.png'],
    ['toString', 'Active', 'assets/images/pin_default.png'],
  ])('%s, %s: %s', (category, status, picture) => {
    expect(pinPicture(place(category, status))).toBe(picture);
  });
});
