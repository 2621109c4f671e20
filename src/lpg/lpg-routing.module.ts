/*
 * Shows the bulk-LPG page at the feature's root path, as a child route without a guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutLPGComponent } from './components/about-lpg.component';

export const routes: Routes = [{ path: '', component: AboutLPGComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LPGRoutingModule {}
