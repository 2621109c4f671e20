import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TopupComponent } from './components/topup.component';
import { TopupNewComponent } from './components/topup-new.component';

/** /topup: the guest entry; /topup/new: the amount screen (matrix parameters for a guest's account). */
export const routes: Routes = [
  { path: '', component: TopupComponent },
  { path: 'new', component: TopupNewComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TopupRoutingModule {}
