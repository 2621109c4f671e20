/** A service of a station that keeps opening hours ("h A" texts, such as "6 AM"). */
export interface ServiceStation {
  name: string;
  arabicName: string;
  openingHour: string;
  closingHour: string;
  /** "EMPTY", "PARTIALLY" or "FULL"; not shown. */
  state: string;
}

/** A facility of a station, open whenever the station is. */
export interface FacilityStation {
  name: string;
  /** "UNKNOWN", "FULL", "EMPTY" or "PARTIALLY"; no visible effect. */
  state: string;
}

/** One place on the stations map. */
export interface StationMarker {
  id: unknown;
  stationId: unknown;
  title: string;
  arabicName: string;
  /** "PETROL", "MORLA", "VIREL", "TIRSAL", or another value of the back end. */
  category: string;
  arabicCategory: string;
  latitude: number;
  longitude: number;
  /** One number, or several separated by "/" or ","; empty or missing when there is none. */
  phone?: string | null;
  /** "Active", "Under_Construction", or another value (not active). */
  status: string;
  rating?: number | null;
  serviceStations: ServiceStation[];
  facilityStations: FacilityStation[];
  constructionStartDate: string;
  constructionEndDate: string;
}

/** An inspection centre as its adapter sends it. */
export interface VirelStation {
  id: unknown;
  virelId: unknown;
  title: string;
  titleArabic: string;
  latitude: number | string;
  longitude: number | string;
  phone: string;
}

/** A supermarket that sells the cylinders, as its adapter sends it (the fields the map reads). */
export interface SuperMarket {
  id: unknown;
  marketId: unknown;
  title: string;
  arabicTitle: string;
  arabicName: string;
  latitude: number | string;
  longitude: number | string;
  xPortalPhone: string;
  [field: string]: unknown;
}

export const ACTIVE_STATUS = 'Active';
export const UNDER_CONSTRUCTION_STATUS = 'Under_Construction';
