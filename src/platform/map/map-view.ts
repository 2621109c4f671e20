import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** The map's standard controls and its zoom control. */
  controls?: boolean;
}

export interface MarkerOptions {
  position: LatLng;
  /** Picture of the pin; the map's default pin when absent. */
  iconUrl?: string;
  title?: string;
  /** The place's identifier; the plain map carries it as `data-station-id` (for tests). */
  stationId?: string;
  onClick?: () => void;
}

export interface MapMarker {
  readonly position: LatLng;
  setPosition(position: LatLng): void;
  remove(): void;
}

export interface MapInfoWindow {
  /** Plain text; never read as markup. */
  setText(text: string): void;
  close(): void;
}

/** One map shown in an element. */
export interface MapInstance {
  addMarker(options: MarkerOptions): MapMarker;
  /** Opens an info window over the marker without moving the map. */
  openInfoWindow(marker: MapMarker, text: string): MapInfoWindow;
  setCenter(center: LatLng): void;
  getCenter(): LatLng;
  getZoom(): number;
  /** Centres and zooms the map so that every point shows. */
  fitToPoints(points: LatLng[]): void;
  /** A tap on the map outside the markers; gives back a function that stops following it. */
  onClick(handler: () => void): () => void;
  /** Removes the map and everything on it from its element. */
  destroy(): void;
}

export type GeocodeRequest = { location: LatLng } | { address: string };

export interface GeocodeResult {
  formatted_address: string;
  location: LatLng;
}

/** The geocoder's answer; `status` is "OK" when results came, else the service's status ("ZERO_RESULTS", "ERROR", ...). */
export interface GeocodeAnswer {
  status: string;
  /** From the most to the least precise. */
  results: GeocodeResult[];
}

export interface MapSettings {
  /** Map service key; empty means the plain map. */
  key: string;
  version: string;
}

export const MAP_SETTINGS = new InjectionToken<MapSettings>('MAP_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ key: environment.mapKey, version: '3.35' }),
});

/**
 * The embedded map and its geocoder.
 * Implementations: {@link GoogleMapView}, {@link DomMapView}, chosen by {@link MapViewChooser};
 * test double: {@link FakeMapView}.
 */
export abstract class MapView {
  abstract create(element: HTMLElement, options: MapOptions): Promise<MapInstance>;

  /** Never rejects: a failure comes back as a status other than "OK". */
  abstract geocode(request: GeocodeRequest): Promise<GeocodeAnswer>;
}
