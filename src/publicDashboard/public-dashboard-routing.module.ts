/*
 * Maps the empty child path to the dashboard, so the screen opens at whatever path the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PublicDashboardComponent } from './components/public-dashboard.component';

export const publicDashboardRoutes: Routes = [{ path: '', component: PublicDashboardComponent }];

@NgModule({
  imports: [RouterModule.forChild(publicDashboardRoutes)],
  exports: [RouterModule],
})
export class PublicDashboardRoutingModule {}
