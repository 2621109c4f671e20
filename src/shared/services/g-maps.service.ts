import { Injectable } from '@angular/core';
import { Observable, from, map } from 'rxjs';

import { GeocodeAnswer, GeocodeRequest, LatLng, MapView } from '../../platform/map/map-view';

/** A geocoder the caller may hand in; by default the map layer's own. */
export type Geocoder = (request: GeocodeRequest) => Promise<GeocodeAnswer>;

/** Addresses from coordinates and coordinates from addresses, through the map service's geocoder. */
@Injectable()
export class GMapsService {
  constructor(private readonly mapView: MapView) {}

  /**
   * The address of the place at the coordinates: the second result (the first, most precise one is
   * skipped), or an empty value when there is none. Never fails.
   */
  getAddress(coordinates: LatLng, geocoder?: Geocoder): Observable<string> {
    return this.ask({ location: { latitude: coordinates.latitude, longitude: coordinates.longitude } }, geocoder).pipe(
      map((answer) => (answer.status === 'OK' && answer.results[1] ? answer.results[1].formatted_address : '')),
    );
  }

  /** The location of the first result for the address, or an empty record. Never fails. */
  getLatLan(address: string, geocoder?: Geocoder): Observable<LatLng | Record<string, never>> {
    return this.ask({ address }, geocoder).pipe(
      map((answer) => (answer.status === 'OK' && answer.results[0] ? answer.results[0].location : {})),
    );
  }

  private ask(request: GeocodeRequest, geocoder?: Geocoder): Observable<GeocodeAnswer> {
    const geocode = geocoder ?? ((r: GeocodeRequest) => this.mapView.geocode(r));
    return from(geocode(request).catch((): GeocodeAnswer => ({ status: 'ERROR', results: [] })));
  }
}
