/*
 * Maps the paths below registration's root to their screens and hands them to the router with
 * `forChild`, which adds routes without setting up a second root router. The table is exported as
 * well because `RegisterModule` exposes it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BusinessUserComponent } from './components/business-user.component';
import { congratulationsComponent } from './components/congratulations.component';
import { IndividualUserComponent } from './components/individual-user.component';
import { RegisterComponent } from './components/register.component';
import { PrivacyPolicyDialogComponent } from './dialog/privacy-policy-dialog.component';

/** Children of the root path `register`; none has a guard. */
export const routes: Routes = [
  { path: '', component: RegisterComponent },
  { path: 'individualUser', component: IndividualUserComponent },
  { path: 'businessUser', component: BusinessUserComponent },
  { path: 'privacyPolicy', component: PrivacyPolicyDialogComponent },
  { path: 'congratulations', component: congratulationsComponent },
];

/**
 * `RouterModule` is exported again so that the templates of the importing module can use the
 * router's directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterRoutingModule {}
