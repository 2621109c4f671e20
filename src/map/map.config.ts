import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { MapComponent } from './components/map.component';
import { StarRatingComponent } from './components/star-rating.component';
import { SwipeDirective } from './directives/swipe.directive';

/** List holder: the screens and widgets that `NewMapModule` declares. Its `routes` are registered nowhere. */
export class MapModule {
  static readonly components: Type<unknown>[] = [MapComponent, StarRatingComponent, SwipeDirective];
  static readonly routes: Routes = [{ path: '', component: MapComponent }];
}
