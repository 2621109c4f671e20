import { Route } from '@angular/router';
import { Type } from '@angular/core';

import { AlertComponent } from './components/alert.component';
import { LoaderVirelComponent } from './components/loader-virel.component';
import { LoaderComponent } from './components/loader.component';
import { SliderComponent } from './components/slider.component';
import { ToggleComponent } from './components/toggle.component';

/** Components that the root module declares itself, so that the root layout can use them. */
export class SharedModule {
  static readonly components: Type<unknown>[] = [
    SliderComponent,
    ToggleComponent,
    AlertComponent,
    LoaderComponent,
    LoaderVirelComponent,
  ];

  /** Not registered by any route table. */
  static readonly routes: Route = {
    path: 'shared',
    children: [{ path: '', component: SliderComponent }],
  };
}
