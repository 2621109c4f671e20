import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loginComponent } from './components/login.component';

/** Children of the root path `auth`: the login screen is "/auth/login". */
export const routes: Routes = [{ path: 'login', component: loginComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
