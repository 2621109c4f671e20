/*
 * Stands in for the real map in tests by recording what is asked of it, without drawing or loading
 * anything. The view keeps every map it creates, and each map keeps its markers, the point lists
 * it was asked to fit and its click handlers. Tests read these records, and call the `click`
 * methods to play the user's taps.
 */
import { Injectable } from '@angular/core';

import {
  GeocodeAnswer,
  GeocodeRequest,
  LatLng,
  MapInfoWindow,
  MapInstance,
  MapMarker,
  MapOptions,
  MapView,
  MarkerOptions,
} from './map-view';

export class FakeMarker implements MapMarker {
  removed = false;
  /**
   * Text of the open info window, or null when none is open.
   */
  infoText: string | null = null;

  constructor(readonly options: MarkerOptions) {}

  get position(): LatLng {
    return this.options.position;
  }

  setPosition(position: LatLng): void {
    this.options.position = position;
  }

  remove(): void {
    this.removed = true;
  }

  /** Taps the marker. */
  click(): void {
    this.options.onClick?.();
  }
}

export class FakeMap implements MapInstance {
  readonly markers: FakeMarker[] = [];
  readonly fittedTo: LatLng[][] = [];
  destroyed = false;
  private readonly clickHandlers = new Set<() => void>();

  constructor(
    readonly element: HTMLElement,
    public center: LatLng,
    public zoom: number,
    readonly options: MapOptions,
  ) {}

  /** Markers on the map now. */
  get shownMarkers(): FakeMarker[] {
    // Removed markers stay in `markers` with their flag set, so a test can look at either list.
    return this.markers.filter((marker) => !marker.removed);
  }

  addMarker(options: MarkerOptions): MapMarker {
    // Works on a copy because `setPosition` writes to the options; the caller's object keeps its
    // position.
    const marker = new FakeMarker({ ...options });
    this.markers.push(marker);
    return marker;
  }

  openInfoWindow(marker: MapMarker, text: string): MapInfoWindow {
    const fake = marker as FakeMarker;
    fake.infoText = text;
    return { setText: (value) => (fake.infoText = value), close: () => (fake.infoText = null) };
  }

  setCenter(center: LatLng): void {
    this.center = center;
  }

  getCenter(): LatLng {
    return this.center;
  }

  getZoom(): number {
    return this.zoom;
  }

  fitToPoints(points: LatLng[]): void {
    // Only records the request: centre and zoom stay as they were.
    this.fittedTo.push(points);
  }

  onClick(handler: () => void): () => void {
    this.clickHandlers.add(handler);
    return () => this.clickHandlers.delete(handler);
  }

  /** Taps the map outside the markers. */
  click(): void {
    this.clickHandlers.forEach((handler) => handler());
  }

  destroy(): void {
    // Just raises the flag; markers and handlers remain for inspection.
    this.destroyed = true;
  }
}

/** Records maps and geocoder requests; `geocodeAnswer` is what every geocoder request gets. */
@Injectable()
export class FakeMapView extends MapView {
  readonly maps: FakeMap[] = [];
  readonly geocodeRequests: GeocodeRequest[] = [];
  geocodeAnswer: GeocodeAnswer = { status: 'ZERO_RESULTS', results: [] };
  /** Set to make `create` reject. */
  createError: Error | null = null;

  get lastMap(): FakeMap | undefined {
    return this.maps[this.maps.length - 1];
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapInstance> {
    // Checked before recording, so a rejected `create` leaves no entry in `maps`.
    if (this.createError) {
      throw this.createError;
    }
    const map = new FakeMap(element, options.center, options.zoom, options);
    this.maps.push(map);
    return map;
  }

  async geocode(request: GeocodeRequest): Promise<GeocodeAnswer> {
    this.geocodeRequests.push(request);
    return this.geocodeAnswer;
  }
}
