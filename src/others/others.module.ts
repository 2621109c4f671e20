import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { ZeltoeComponent } from './components/zeltoe.component';
import { completePackGuard } from '../translate/complete-pack.guard';
import { informationPageMatcher } from './information-pages.matcher';
import { loadMemberDashboard } from './member-dashboard.loader';

/**
 * List holder, not a framework module: the root module declares `components` (the member's dashboard loads with
 * `MemberDashboardModule`, the information pages and password recovery with `InformationPagesModule`). The `routes`
 * are not registered anywhere; the root route table holds the live entries.
 */
export class OthersModule {
  static readonly components: Type<unknown>[] = [ZeltoeComponent];

  static readonly routes: Routes = [
    {
      path: '',
      children: [
        { path: 'dashboard', loadChildren: loadMemberDashboard },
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
