/*
 * Maps the addresses of the information pages and of password recovery to their components. The
 * root entry's matcher consumes no segment, so this table receives the whole address and its paths
 * must include the first segment. The username parameter is the one PasswordRecoveryComponent
 * reads from its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FaqComponent } from './components/faq.component';
import { HelpComponent } from './components/help.component';
import { PasswordRecoveryComponent } from './components/password-recovery.component';
import { PrivacyPolicyComponent } from './components/privacy-policy.component';
import { ShareTheAppComponent } from './components/share-the-app.component';
import { TermsOfUseComponent } from './components/terms-of-use.component';

// The first segments are listed again in information-pages.matcher.ts, which the root table loads with the app.
export const informationPagesRoutes: Routes = [
  { path: 'privacyPolicy', component: PrivacyPolicyComponent },
  { path: 'termsOfUse', component: TermsOfUseComponent },
  { path: 'shareTheApp', component: ShareTheAppComponent },
  { path: 'faq', component: FaqComponent },
  { path: 'help', component: HelpComponent },
  { path: 'passwordRecovery/:username', component: PasswordRecoveryComponent },
];

/**
 * forChild adds these routes to the router the application already has, without providing a second
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(informationPagesRoutes)],
  exports: [RouterModule],
})
export class InformationPagesRoutingModule {}
