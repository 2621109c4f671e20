/*
 * Shows maps, markers and info windows through the Google Maps script and answers geocoder
 * requests with it. Creating a map and geocoding both wait for one shared load, which adds the
 * script tag and settles through a global callback, an error event or a timeout. After that, calls
 * go straight to the native objects, with points converted between the app's
 * `latitude`/`longitude` and the API's `lat`/`lng` on the way in and out. Each map keeps a set of
 * its native markers so that destroying it can detach those still there.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import {
  GeocodeAnswer,
  GeocodeRequest,
  LatLng,
  MAP_SETTINGS,
  MapInfoWindow,
  MapInstance,
  MapMarker,
  MapOptions,
  MapSettings,
  MapView,
  MarkerOptions,
} from './map-view';

type Maps = typeof google.maps;

const SCRIPT_TIMEOUT_MS = 15000;
/**
 * Name of the global function that the script calls when it is ready. It is on `window` only while
 * a load is pending.
 */
const READY_CALLBACK = '__appMapsReady';

const toGoogle = (point: LatLng): google.maps.LatLngLiteral => ({ lat: point.latitude, lng: point.longitude });
const fromGoogle = (point: google.maps.LatLng): LatLng => ({ latitude: point.lat(), longitude: point.lng() });

/**
 * {@link MapView} over the Google Maps JavaScript API. The script is loaded once, with the key and
 * version of {@link MAP_SETTINGS}; it needs internet. `load()` rejects when there is no key or the
 * script does not come.
 */
@Injectable()
export class GoogleMapView extends MapView {
  /**
   * The load shared by all callers, pending or settled. A script that fails resets it to null, so
   * the next `load()` starts afresh.
   */
  private loading: Promise<Maps> | null = null;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(MAP_SETTINGS) private readonly settings: MapSettings,
  ) {
    super();
  }

  load(): Promise<Maps> {
    // Assigned before anything is awaited, so calls made while the script is still loading get the
    // same promise and add no second tag.
    this.loading ??= this.loadScript();
    return this.loading;
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapInstance> {
    const maps = await this.load();
    const controls = options.controls ?? false;
    const map = new maps.Map(element, {
      center: toGoogle(options.center),
      zoom: options.zoom,
      disableDefaultUI: !controls,
      zoomControl: controls,
    });
    return new GoogleMap(maps, map, element, this.document);
  }

  async geocode(request: GeocodeRequest): Promise<GeocodeAnswer> {
    let maps: Maps;
    try {
      maps = await this.load();
    } catch {
      // A failed load becomes an answer, which keeps the promise made by `MapView` that geocoding
      // never rejects.
      return { status: 'ERROR', results: [] };
    }
    const query: google.maps.GeocoderRequest =
      'address' in request ? { address: request.address } : { location: toGoogle(request.location) };
    return new Promise((resolve) => {
      new maps.Geocoder()
        .geocode(query, (results, status) =>
          resolve({
            status: String(status),
            results: (results ?? []).map((result) => ({
              formatted_address: result.formatted_address,
              location: fromGoogle(result.geometry.location),
            })),
          }),
        )
        .catch(() => undefined); // the answer arrives through the callback
    });
  }

  private loadScript(): Promise<Maps> {
    const win = this.document.defaultView as (Window & { google?: { maps?: Maps } } & Record<string, any>) | null;
    // An API already on the page is used as it is, before the key is even looked at, so no second
    // script is added.
    if (win?.google?.maps?.Map) {
      return Promise.resolve(win.google.maps);
    }
    if (!this.settings.key || !win) {
      return Promise.reject(new Error('No map key'));
    }
    return new Promise<Maps>((resolve, reject) => {
      const script = this.document.createElement('script');
      // Undoes the whole attempt before rejecting: timer, global callback, script tag and
      // remembered promise. It runs only from later events, after `load()` has stored the promise,
      // so the reset to null is not overwritten.
      const fail = (reason: string) => {
        clearTimeout(timer);
        delete win[READY_CALLBACK];
        script.remove();
        this.loading = null;
        reject(new Error(reason));
      };
      const timer = setTimeout(() => fail('The map script did not load in time'), SCRIPT_TIMEOUT_MS);
      win[READY_CALLBACK] = () => {
        clearTimeout(timer);
        delete win[READY_CALLBACK];
        // The callback alone is not taken as success; the map class must be there too, or the load
        // counts as failed.
        if (win.google?.maps?.Map) {
          resolve(win.google.maps);
        } else {
          fail('The map script loaded without the map');
        }
      };
      // Encodes each value, so a key such as `k&1` is sent as `k%261` and cannot spill into
      // another parameter.
      const query = new URLSearchParams({ key: this.settings.key, v: this.settings.version, callback: READY_CALLBACK });
      script.src = `https://maps.googleapis.com/maps/api/js?${query.toString()}`;
      script.async = true;
      script.addEventListener('error', () => fail('The map script could not load'));
      this.document.head.appendChild(script);
    });
  }
}

class GoogleMap implements MapInstance {
  /**
   * Native markers still on the map; removing one through its wrapper also takes it out of here.
   */
  private readonly markers = new Set<google.maps.Marker>();

  constructor(
    private readonly maps: Maps,
    private readonly map: google.maps.Map,
    private readonly element: HTMLElement,
    private readonly document: Document,
  ) {}

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new this.maps.Marker({
      map: this.map,
      position: toGoogle(options.position),
      icon: options.iconUrl,
      title: options.title,
    });
    if (options.onClick) {
      marker.addListener('click', options.onClick);
    }
    this.markers.add(marker);
    return new GoogleMarker(this.maps, marker, () => this.markers.delete(marker));
  }

  openInfoWindow(marker: MapMarker, text: string): MapInfoWindow {
    // The text sits in an element that the window keeps showing, so `setText` changes an open
    // window in place. Using `textContent` keeps markup in the text from being interpreted.
    const content = this.document.createElement('div');
    content.textContent = text;
    const info = new this.maps.InfoWindow({ content, disableAutoPan: true });
    info.open({ map: this.map, anchor: (marker as GoogleMarker).native });
    return {
      setText: (value: string) => (content.textContent = value),
      close: () => info.close(),
    };
  }

  setCenter(center: LatLng): void {
    this.map.setCenter(toGoogle(center));
  }

  getCenter(): LatLng {
    const center = this.map.getCenter();
    // The API may have no centre to give yet; 0, 0 stands in for it.
    return center ? fromGoogle(center) : { latitude: 0, longitude: 0 };
  }

  getZoom(): number {
    return this.map.getZoom() ?? 0;
  }

  fitToPoints(points: LatLng[]): void {
    // A single point only moves the centre and leaves the zoom alone, as fitting bounds of no size
    // would zoom in as far as possible. An empty list changes nothing.
    if (points.length === 1) {
      this.setCenter(points[0]);
    } else if (points.length > 1) {
      const bounds = new this.maps.LatLngBounds();
      points.forEach((point) => bounds.extend(toGoogle(point)));
      this.map.fitBounds(bounds);
    }
  }

  onClick(handler: () => void): () => void {
    const listener = this.map.addListener('click', () => handler());
    return () => listener.remove();
  }

  destroy(): void {
    this.markers.forEach((marker) => {
      this.maps.event.clearInstanceListeners(marker);
      marker.setMap(null);
    });
    this.markers.clear();
    this.maps.event.clearInstanceListeners(this.map);
    // Clears what the API drew inside the host element; the element itself stays in the page.
    this.element.replaceChildren();
  }
}

class GoogleMarker implements MapMarker {
  constructor(
    private readonly maps: Maps,
    readonly native: google.maps.Marker,
    private readonly onRemove: () => void,
  ) {}

  get position(): LatLng {
    const at = this.native.getPosition();
    return at ? fromGoogle(at) : { latitude: 0, longitude: 0 };
  }

  setPosition(position: LatLng): void {
    this.native.setPosition(toGoogle(position));
  }

  remove(): void {
    this.maps.event.clearInstanceListeners(this.native);
    this.native.setMap(null);
    // Lets the owning map forget the marker, so `destroy` does not handle it again.
    this.onRemove();
  }
}
