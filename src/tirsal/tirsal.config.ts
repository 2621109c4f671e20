/*
 * Keeps the feature's screens in one array, which the module spreads into its `declarations`;
 * being non-standalone, they must be declared there.
 */
import { Type } from '@angular/core';

import { AboutTirsalComponent } from './components/about-tirsal.component';
import { TirsalComponent } from './components/tirsal.component';
import { TirsalRetailersComponent } from './components/tirsal-retailers.component';

/** List holder: the screens that `NewTirsalModule` declares. */
export class TirsalModule {
  static readonly components: Type<unknown>[] = [TirsalComponent, TirsalRetailersComponent, AboutTirsalComponent];
}
