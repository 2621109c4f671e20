/*
 * Maps the paths below this feature's mount point to its menu, retailers and about screens.
 * `forChild` adds the routes without providing a second router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutTirsalComponent } from './components/about-tirsal.component';
import { TirsalComponent } from './components/tirsal.component';
import { TirsalRetailersComponent } from './components/tirsal-retailers.component';

export const routes: Routes = [
  { path: '', component: TirsalComponent },
  { path: 'retailers', component: TirsalRetailersComponent },
  { path: 'aboutTirsal', component: AboutTirsalComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TirsalRoutingModule {}
