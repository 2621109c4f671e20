import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { DashboardComponent } from './components/dashboard.component';
import { FaqComponent } from './components/faq.component';
import { HelpComponent } from './components/help.component';
import { PasswordRecoveryComponent } from './components/password-recovery.component';
import { PrivacyPolicyComponent } from './components/privacy-policy.component';
import { ShareTheAppComponent } from './components/share-the-app.component';
import { TermsOfUseComponent } from './components/terms-of-use.component';
import { ZeltoeComponent } from './components/zeltoe.component';
import { ForgotDialog } from './dialogs/forgot.dialog';

/**
 * List holder, not a framework module: the root module declares `components`. The `routes` are not
 * registered anywhere; the root route table holds the live entries.
 */
export class OthersModule {
  static readonly components: Type<unknown>[] = [
    DashboardComponent,
    PrivacyPolicyComponent,
    TermsOfUseComponent,
    ShareTheAppComponent,
    FaqComponent,
    HelpComponent,
    PasswordRecoveryComponent,
    ForgotDialog,
    ZeltoeComponent,
  ];

  static readonly routes: Routes = [
    {
      path: '',
      children: [
        { path: 'dashboard', component: DashboardComponent },
        { path: 'privacyPolicy', component: PrivacyPolicyComponent },
        { path: 'termsOfUse', component: TermsOfUseComponent },
        { path: 'shareTheApp', component: ShareTheAppComponent },
        { path: 'faq', component: FaqComponent },
        { path: 'help', component: HelpComponent },
        { path: 'passwordRecovery/:username', component: PasswordRecoveryComponent },
        { path: 'zeltoe', component: ZeltoeComponent },
      ],
    },
  ];
}
