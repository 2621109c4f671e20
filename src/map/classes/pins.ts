import { ACTIVE_STATUS, StationMarker } from './station-marker';

const IMAGES = 'assets/images/';

/** The pin pictures the app ships, by category and active-or-not. */
const PINS: Readonly<Record<string, { active?: string; inactive?: string }>> = {
  PETROL: { active: 'pin_PETROL_1.png', inactive: 'pin_PETROL_0.png' },
  VIREL: { active: 'pin_VIREL_1.png', inactive: 'pin_VIREL_0.png' },
  TIRSAL: { active: 'pin_TIRSAL_1.png' },
};

/** For the rest (Morla stores, an inactive supermarket, unknown kinds). */
export const DEFAULT_PIN = IMAGES + 'pin_default.png';

/** A place's pin picture; never a path built from the back end's text. */
export function pinPicture(marker: StationMarker): string {
  const pins = Object.prototype.hasOwnProperty.call(PINS, marker.category) ? PINS[marker.category] : {};
  const file = marker.status === ACTIVE_STATUS ? pins.active : pins.inactive;
  return file ? IMAGES + file : DEFAULT_PIN;
}

/** Icons of services and facilities by their name with blanks replaced by "_"; other names have none. */
const ICONS: Readonly<Record<string, string>> = {
  MORLA: 'morla-icon.png',
  AUTO_WASH: 'washCar.png',
  MANUAL_WASH: 'washCar.png',
  VACCUM: 'vaccun.png',
  LUBE: 'lube.png',
  TIRE: 'tire.png',
  REPAIR: 'repair.png',
  ATM: 'atm.png',
  MOSQUEE: 'mosquee.png',
  OOREDOO: 'oredoo.png',
  RESTAURANTS: 'restaurant.png',
};

export function serviceIcon(iconName: string | null | undefined): string | null {
  const name = String(iconName ?? '');
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? IMAGES + ICONS[name] : null;
}
