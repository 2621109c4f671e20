/*
 * Maps the empty child path to the fuel prices screen; the parent route that loads this module
 * supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PetrolPricesComponent } from './components/petrol-prices.component';

export const routes: Routes = [{ path: '', component: PetrolPricesComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PetrolRoutingModule {}
