import { MapBounds, MapPoint, MapScriptLoader } from './map-script-loader';

/** A bounds box that records the points it was extended by. */
export class FakeMapBounds implements MapBounds {
  readonly points: MapPoint[] = [];
  extend(point: MapPoint): this {
    this.points.push(point);
    return this;
  }
}

/** Loads when `finishLoading` (or `failLoading`) is called. */
export class FakeMapScriptLoader extends MapScriptLoader {
  loadCalls = 0;
  private settle: { resolve: () => void; reject: (reason?: unknown) => void } | undefined;

  load(): Promise<void> {
    this.loadCalls++;
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  createBounds(): FakeMapBounds {
    return new FakeMapBounds();
  }

  async finishLoading(): Promise<void> {
    this.settle?.resolve();
    await Promise.resolve();
  }

  async failLoading(): Promise<void> {
    this.settle?.reject(new Error('map script unavailable'));
    await Promise.resolve();
  }
}
