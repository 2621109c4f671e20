/** A point for the map's bounds box, in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** The map service's bounds object, as far as the app uses it. */
export interface MapBounds {
  extend(point: MapPoint): unknown;
}

/** Loads the map script and builds bounds boxes once it has loaded. The map layer of the platform provides it. */
export abstract class MapScriptLoader {
  abstract load(): Promise<void>;
  abstract createBounds(): MapBounds;
}

/** A bounds box kept by the app itself: the smallest latitude/longitude box around the points. */
export class PlainMapBounds implements MapBounds {
  south = Infinity;
  west = Infinity;
  north = -Infinity;
  east = -Infinity;

  extend(point: MapPoint): this {
    this.south = Math.min(this.south, point.lat);
    this.north = Math.max(this.north, point.lat);
    this.west = Math.min(this.west, point.lng);
    this.east = Math.max(this.east, point.lng);
    return this;
  }
}

/** The app's maps draw from plain coordinates, so nothing has to load before a bounds box can be built. */
export class PlainMapScriptLoader extends MapScriptLoader {
  load(): Promise<void> {
    return Promise.resolve();
  }

  createBounds(): PlainMapBounds {
    return new PlainMapBounds();
  }
}
