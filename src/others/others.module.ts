import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { DashboardComponent } from './components/dashboard.component';
import { ZeltoeComponent } from './components/zeltoe.component';
import { completePackGuard } from '../translate/complete-pack.guard';
import { informationPageMatcher } from './information-pages.matcher';

/**
 * List holder, not a framework module: the root module declares `components` (the information pages and
 * password recovery load with `InformationPagesModule` instead). The `routes` are not registered anywhere; the
 * root route table holds the live entries.
 */
export class OthersModule {
  static readonly components: Type<unknown>[] = [DashboardComponent, ZeltoeComponent];

  static readonly routes: Routes = [
    {
      path: '',
      children: [
        { path: 'dashboard', component: DashboardComponent },
        {
          matcher: informationPageMatcher,
          canActivate: [completePackGuard],
          loadChildren: () => import('./information-pages.module').then((m) => m.InformationPagesModule),
        },
        { path: 'zeltoe', component: ZeltoeComponent },
      ],
    },
  ];
}
