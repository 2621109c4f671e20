import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Child routes under the module's root path; the screens are added with the feature. */
export const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewLPGRoutingModule {}
