import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { DashboardComponent } from './components/dashboard.component';
import { PasswordRecoveryComponent } from './components/password-recovery.component';
import { ZeltoeComponent } from './components/zeltoe.component';
import { ForgotDialog } from './dialogs/forgot.dialog';

/**
 * List holder, not a framework module: the root module declares `components`. The `routes` are not
 * registered anywhere; the root route table holds the live entries.
 */
export class OthersModule {
  static readonly components: Type<unknown>[] = [
    DashboardComponent,
    PasswordRecoveryComponent,
    ForgotDialog,
    ZeltoeComponent,
  ];

  static readonly routes: Routes = [
    {
      path: '',
      children: [
        { path: 'dashboard', component: DashboardComponent },
        { path: 'passwordRecovery/:username', component: PasswordRecoveryComponent },
        { path: 'zeltoe', component: ZeltoeComponent },
      ],
    },
  ];
}
