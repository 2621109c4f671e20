import { Injectable } from '@angular/core';

import { GeoPosition, LocationProvider, PositionRequestOptions } from '../../platform/location/location-provider';

/** The phone's current position. Provided by the screens that use it. */
@Injectable()
export class LocationService {
  constructor(private readonly location: LocationProvider) {}

  /** The coordinates of one position fix; rejects with the position error. */
  getCurrentPosition(options?: PositionRequestOptions): Promise<GeoPosition['coords']> {
    return this.location.getCurrentPosition(options).then((position) => position.coords);
  }

  /** Settles with the first report of a watch (the whole position, or the first error); the watch then ends. */
  watchPosition(options: PositionRequestOptions = { timeout: 30000 }): Promise<GeoPosition> {
    return new Promise<GeoPosition>((resolve, reject) => {
      let watchId: string | undefined;
      let settled = false;
      const end = () => {
        if (watchId !== undefined) {
          this.location.clearWatch(watchId).catch(() => undefined);
        }
      };
      this.location
        .watchPosition(options, (position, error) => {
          if (settled) {
            return;
          }
          settled = true;
          end();
          if (position) {
            resolve(position);
          } else {
            reject(error);
          }
        })
        .then(
          (id) => {
            watchId = id;
            if (settled) end();
          },
          (error) => {
            settled = true;
            reject(error);
          },
        );
    });
  }
}
