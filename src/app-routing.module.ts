import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './auth/guards/auth.guard';
import { SelectLanguageComponent } from './main/components/select-language.component';
import { DashboardComponent } from './others/components/dashboard.component';
import { ZeltoeComponent } from './others/components/zeltoe.component';
import { informationPageMatcher } from './others/information-pages.matcher';
import { withCompletePack } from './translate/with-complete-pack';

/**
 * The root route table, tried in order; there is no catch-all, so an address that matches nothing is
 * refused and the current screen stays.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', component: SelectLanguageComponent },
  {
    path: 'zeltoeHome',
    canActivate: [AuthGuard],
    loadChildren: () => import('./others/zelto-home.module').then((m) => m.ZeltoHomeModule),
  },
  { path: 'feedback', loadChildren: () => import('./feedback/new-feedback.module').then((m) => m.NewFeedbackModule) },
  { path: 'lpg', loadChildren: () => import('./lpg/new-lpg.module').then((m) => m.NewLPGModule) },
  { path: '', loadChildren: () => import('./account/account.module').then((m) => m.AccountModule) },
  { path: 'news', loadChildren: () => import('./news/new-news.module').then((m) => m.NewNewsModule) },
  { path: 'tirsal', loadChildren: () => import('./tirsal/tirsal.module').then((m) => m.NewTirsalModule) },
  { path: 'virel', loadChildren: () => import('./virel/new-virel.module').then((m) => m.NewVirelModule) },
  { path: 'topup', loadChildren: () => import('./topup/new-topup.module').then((m) => m.NewTopupModel) },
  { path: 'map/:type', loadChildren: () => import('./map/new-map.module').then((m) => m.NewMapModule) },
  { path: 'petrolPrices', loadChildren: () => import('./petrol/new-petrol.module').then((m) => m.NewPetrolModule) },
  // Its privacy dialog shows a document of the language pack.
  {
    path: 'register',
    loadChildren: withCompletePack(() => import('./register/new-register.module').then((m) => m.NewRegisterModule)),
  },
  { path: 'auth', loadChildren: () => import('./auth/new-auth.module').then((m) => m.NewAuthModule) },
  { path: 'dashboard', component: DashboardComponent, canActivate: [AuthGuard] },
  {
    path: 'publicDashboard',
    loadChildren: () => import('./publicDashboard/public-dashboard.module').then((m) => m.PublicDashboardModule),
  },
  { path: 'aboutUs', loadChildren: () => import('./aboutUs/about-us.module').then((m) => m.AboutUsModule) },
  // A list holder, not a feature module: this entry cannot load, and nothing links to it.
  { path: 'zeltoJobCard', loadChildren: () => import('./virel/virel.module').then((m) => m.VirelModule) },
  { path: 'aboutZeltoe', loadChildren: () => import('./aboutZT/about-zt.module').then((m) => m.AboutZTModule) },
  { path: 'settings', loadChildren: () => import('./others/settings/settings.module').then((m) => m.SettingsModule) },
  // privacyPolicy, termsOfUse, shareTheApp, faq, help and passwordRecovery/:username, loaded on first use; the terms
  // page shows a document of the language pack.
  {
    matcher: informationPageMatcher,
    loadChildren: withCompletePack(() =>
      import('./others/information-pages.module').then((m) => m.InformationPagesModule),
    ),
  },
  { path: 'zeltoe', component: ZeltoeComponent, canActivate: [AuthGuard] },
];

@NgModule({
  // A refused navigation settles its promise with false instead of rejecting it, as a refused guard does.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
