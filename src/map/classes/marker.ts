/*
 * Selects the stations that match a search and orders them by distance from a position. Each
 * marker is paired with its distance once; that figure then serves both the range test and the
 * sort, and is dropped at the end. Texts are compared in upper case, and missing lists count as
 * empty.
 */
import { isOpenAt } from './hour-text';
import { MarkerFilter } from './marker-filter';
import { FacilityStation, ServiceStation, StationMarker } from './station-marker';

/** A position in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;
/**
 * A missing text becomes '', so it matches an empty search name but no other.
 */
const upper = (text: unknown) => String(text ?? '').toUpperCase();
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The station filter: static operations only. */
export class Marker {
  /** The places that pass every test, nearest first; the input list is left as it is. */
  static filtrateMarkers(
    markers: StationMarker[] | null | undefined,
    filter: MarkerFilter,
    range: number,
    position: Position,
  ): StationMarker[] {
    if (!Array.isArray(markers)) {
      return [];
    }
    // An empty name is contained in every title, so it filters nothing.
    const name = upper(filter.title);
    const categories = filter.categories.map(upper);
    const facilities = filter.facilities.map(upper);
    const distance = (marker: StationMarker) =>
      Marker.getDistance(position.latitude, position.longitude, marker.latitude, marker.longitude);
    return markers
      .map((marker) => ({ marker, km: distance(marker) }))
      .filter(({ marker, km }) => {
        const services = listOf<ServiceStation>(marker.serviceStations).filter((entry) =>
          facilities.includes(upper(entry.name)),
        );
        const facilityMatches = listOf<FacilityStation>(marker.facilityStations).filter((entry) =>
          facilities.includes(upper(entry.name)),
        );
        // The hour is tested only when a facility is ticked, and one matching facility entry
        // passes without hours. A distance that is not a number fails `km < range`, which also
        // keeps it out of the sort below.
        return (
          upper(marker.title).includes(name) &&
          (categories.length === 0 || categories.includes(upper(marker.category))) &&
          (facilities.length === 0 || services.length > 0 || facilityMatches.length > 0) &&
          (facilities.length === 0 ||
            filter.specifiedHour === -1 ||
            facilityMatches.length > 0 ||
            services.some((service) => isOpenAt(service.openingHour, service.closingHour, filter.specifiedHour))) &&
          km < range
        );
      })
      .sort((a, b) => a.km - b.km)
      .map(({ marker }) => marker);
  }

  /** Great-circle distance in kilometres; not-a-number when a coordinate is not a number. */
  static getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dLat = radians(lat2 - lat1);
    const dLng = radians(lng2 - lng1);
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
    // Rounding could lift the root just above 1, where `asin` gives not-a-number; `min` prevents
    // that.
    return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
  }
}
