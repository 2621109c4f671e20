import { Type } from '@angular/core';

import { AboutLPGComponent } from './components/about-lpg.component';
import { LPGComponent } from './components/lpg.component';

/** List holder: the screens that `NewLPGModule` declares. */
export class LPGModule {
  static readonly components: Type<unknown>[] = [LPGComponent, AboutLPGComponent];
}
