export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
}

export interface GeoPosition {
  /** Milliseconds since the Unix epoch. */
  timestamp: number;
  coords: GeoCoordinates;
}

/** The position service's own options, passed through unchanged. */
export interface PositionRequestOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds. */
  timeout?: number;
  /** Milliseconds. */
  maximumAge?: number;
}

/** A report of a position watch: a position, or null with the error. */
export type PositionReport = (position: GeoPosition | null, error?: unknown) => void;

/**
 * The phone's position and its location settings.
 * Browser implementation: {@link CapacitorLocationProvider}; test double: {@link FakeLocationProvider}.
 */
export abstract class LocationProvider {
  /** Rejects with the position error (permission refused, position unavailable, timeout). */
  abstract getCurrentPosition(options?: PositionRequestOptions): Promise<GeoPosition>;

  /** Starts a watch; resolves with its id once started. */
  abstract watchPosition(options: PositionRequestOptions, report: PositionReport): Promise<string>;

  abstract clearWatch(id: string): Promise<void>;

  /** False when this phone offers no location-services check at all. */
  abstract canCheckLocation(): boolean;

  /** Whether the location service is on; rejects when the check fails. */
  abstract isLocationEnabled(): Promise<boolean>;

  /** Opens the phone's location settings page; rejects where there is none. */
  abstract openLocationSettings(): Promise<void>;

  /** Opens the app's own page in the phone's settings (its location permission); rejects where there is none. */
  abstract openAppSettings(): Promise<void>;
}
