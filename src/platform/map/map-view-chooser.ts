import { Inject, Injectable } from '@angular/core';

import { DomMapView } from './dom-map-view';
import { GoogleMapView } from './google-map-view';
import { GeocodeAnswer, GeocodeRequest, MAP_SETTINGS, MapInstance, MapOptions, MapSettings, MapView } from './map-view';

/**
 * The app's {@link MapView}: Google Maps when a key is set and its script loads, else the plain
 * {@link DomMapView}. The choice is made at the first use and kept for the run.
 */
@Injectable()
export class MapViewChooser extends MapView {
  private choice: Promise<MapView> | null = null;

  constructor(
    private readonly google: GoogleMapView,
    private readonly plain: DomMapView,
    @Inject(MAP_SETTINGS) private readonly settings: MapSettings,
  ) {
    super();
  }

  /** Which implementation serves. */
  chosen(): Promise<MapView> {
    this.choice ??= this.settings.key
      ? this.google.load().then(
          () => this.google,
          (error) => {
            console.warn('Map script unavailable, using the plain map', error);
            return this.plain;
          },
        )
      : Promise.resolve(this.plain);
    return this.choice;
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapInstance> {
    return (await this.chosen()).create(element, options);
  }

  async geocode(request: GeocodeRequest): Promise<GeocodeAnswer> {
    return (await this.chosen()).geocode(request);
  }
}
