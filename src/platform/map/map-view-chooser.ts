import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { loadOnce } from '../load-once';
import { GeocodeAnswer, GeocodeRequest, MAP_SETTINGS, MapInstance, MapOptions, MapSettings, MapView } from './map-view';

/**
 * The app's {@link MapView}: Google Maps when a key is set and its script loads, else the plain
 * `DomMapView`. The choice is made at the first use and kept for the run; both load only then.
 */
@Injectable()
export class MapViewChooser extends MapView {
  /** Which implementation serves. A failed load of the code itself is tried again at the next use. */
  readonly chosen = loadOnce(() => (this.settings.key ? this.google() : this.plain()));

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(MAP_SETTINGS) private readonly settings: MapSettings,
  ) {
    super();
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapInstance> {
    return (await this.chosen()).create(element, options);
  }

  async geocode(request: GeocodeRequest): Promise<GeocodeAnswer> {
    return (await this.chosen()).geocode(request);
  }

  private async google(): Promise<MapView> {
    const { GoogleMapView } = await import('./google-map-view');
    const google = new GoogleMapView(this.document, this.settings);
    try {
      await google.load();
      return google;
    } catch (error) {
      console.warn('Map script unavailable, using the plain map', error);
      return this.plain();
    }
  }

  private async plain(): Promise<MapView> {
    const { DomMapView } = await import('./dom-map-view');
    return new DomMapView(this.document);
  }
}
