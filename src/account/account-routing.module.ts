import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../auth/guards/auth.guard';
import { MyAccountComponent } from './components/my-account.component';
import { MyCarsComponent } from './components/my-cars.component';
import { PersonalInformationEditComponent } from './components/personal-information-edit.component';
import { PersonalInformationComponent } from './components/personal-information.component';
import { ResetPasswordComponent } from './components/reset-password.component';

/**
 * The account screens, directly under the root path; every one is for members only.
 * `personalInformation` takes the matrix parameter `isNewUser` (after the first login of a new account).
 */
export const routes: Routes = [
  { path: 'myCars', component: MyCarsComponent, canActivate: [AuthGuard] },
  { path: 'personalInformationEdit', component: PersonalInformationEditComponent, canActivate: [AuthGuard] },
  { path: 'personalInformation', component: PersonalInformationComponent, canActivate: [AuthGuard] },
  { path: 'myAccount', component: MyAccountComponent, canActivate: [AuthGuard] },
  { path: 'resetPassword', component: ResetPasswordComponent, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
