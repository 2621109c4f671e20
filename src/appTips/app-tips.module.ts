import { Type } from '@angular/core';
import { Route } from '@angular/router';

import { AppTipsComponent } from './components/app-tips.component';

/** Not a framework module: the root module adds `components` to its own declarations. */
export class AppTipsModule {
  static readonly components: Type<unknown>[] = [AppTipsComponent];

  /** Not registered by any route table. */
  static readonly routes: Route = {};
}
