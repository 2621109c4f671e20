/*
 * Joins two sources that can arrive in either order, the script load and the lists of coordinates,
 * and recomputes `mapBounds` once both have delivered. The input is subscribed on init, the load
 * starts after the view is ready, and destroy ends the subscription.
 */
import { AfterViewInit, Directive, Input, OnDestroy, OnInit } from '@angular/core';
import { combineLatest, EMPTY, Observable, ReplaySubject, Subject, takeUntil } from 'rxjs';

import { MapBounds, MapScriptLoader } from '../../platform/map/map-script-loader';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** Turns each list of coordinates into a bounds box around them (`mapBounds`) once the map script has loaded. */
@Directive({
  selector: '[fitContents]',
  exportAs: 'fitContentsDirective',
  standalone: false,
})
export class FitContentsDirective implements OnInit, AfterViewInit, OnDestroy {
  @Input() fitContents: Observable<MapCoordinate[]> | null | undefined = EMPTY;

  mapBounds: MapBounds | null = null;

  private readonly scriptLoaded = new ReplaySubject<void>(1);
  private readonly destroyed = new Subject<void>();

  constructor(private readonly loader: MapScriptLoader) {}

  ngOnInit(): void {
    // Until the script arrives only the newest list is held. The script's value stays in place
    // after its source completes, so later lists still pass.
    combineLatest([this.scriptLoaded, this.fitContents ?? EMPTY])
      .pipe(takeUntil(this.destroyed))
      .subscribe(([, coordinates]) => this.fit(coordinates));
  }

  ngAfterViewInit(): void {
    this.loader.load().then(
      () => {
        this.scriptLoaded.next();
        this.scriptLoaded.complete();
      },
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  private fit(coordinates: MapCoordinate[] | null | undefined): void {
    if (!coordinates || coordinates.length === 0) {
      // An empty list leaves the last box in place.
      return;
    }
    // A new box for each list, so points of an earlier list do not widen it.
    const bounds = this.loader.createBounds();
    for (const point of coordinates) {
      bounds.extend({ lat: point.latitude, lng: point.longitude });
    }
    this.mapBounds = bounds;
  }
}
