/*
 * Routes the empty path to the card's information page; `forChild` adds the route without creating
 * a second router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutZeltoeComponent } from './components/about-zeltoe.component';

/** /aboutZeltoe: the prepaid card's information page. */
export const routes: Routes = [{ path: '', component: AboutZeltoeComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutZTRoutingModule {}
