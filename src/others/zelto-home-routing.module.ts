/*
 * Registers one child route with an empty path, so the address comes wholly from the parent route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ZeltoeHomeComponent } from './components/zeltoe-home.component';

/** /zeltoeHome: the prepaid card's transaction history. */
export const routes: Routes = [{ path: '', component: ZeltoeHomeComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZeltoHomeRoutingModule {}
