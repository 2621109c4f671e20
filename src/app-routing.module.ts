import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './auth/guards/auth.guard';
import { loginStateGuard } from './auth/guards/login-state.guard';
import { SelectLanguageComponent } from './main/components/select-language.component';
import { ZeltoeComponent } from './others/components/zeltoe.component';
import { informationPageMatcher } from './others/information-pages.matcher';
import { loadMemberDashboard } from './others/member-dashboard.loader';
import { whenIdleAfterFirstScreen } from './shared/loading/idle-after-first-screen';
import { completePackGuard } from './translate/complete-pack.guard';

/** The guest dashboard's module: a first launch opens it after its language screen. */
const loadGuestDashboard = () =>
  import('./publicDashboard/public-dashboard.module').then((m) => m.PublicDashboardModule);

/**
 * The root route table, tried in order; there is no catch-all, so an address that matches nothing is
 * refused and the current screen stays. The feature routes wait for the complete language pack, which holds
 * their texts (`completePackGuard`); the guest dashboard, a first screen, needs only the start-up texts. The app
 * opened on a feature's address waits for the login state (`loginStateGuard`; `AuthGuard` waits too), which its
 * screens read as they open.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', component: SelectLanguageComponent },
  {
    path: 'zeltoeHome',
    canActivate: [AuthGuard, completePackGuard],
    loadChildren: () => import('./others/zelto-home.module').then((m) => m.ZeltoHomeModule),
  },
  {
    path: 'feedback',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./feedback/new-feedback.module').then((m) => m.NewFeedbackModule),
  },
  {
    path: 'lpg',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./lpg/new-lpg.module').then((m) => m.NewLPGModule),
  },
  {
    path: '',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./account/account.module').then((m) => m.AccountModule),
  },
  {
    path: 'news',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./news/new-news.module').then((m) => m.NewNewsModule),
  },
  {
    path: 'tirsal',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./tirsal/tirsal.module').then((m) => m.NewTirsalModule),
  },
  {
    path: 'virel',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./virel/new-virel.module').then((m) => m.NewVirelModule),
  },
  {
    path: 'topup',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./topup/new-topup.module').then((m) => m.NewTopupModel),
  },
  {
    path: 'map/:type',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./map/new-map.module').then((m) => m.NewMapModule),
  },
  {
    path: 'petrolPrices',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./petrol/new-petrol.module').then((m) => m.NewPetrolModule),
  },
  {
    path: 'register',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./register/new-register.module').then((m) => m.NewRegisterModule),
  },
  {
    path: 'auth',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./auth/new-auth.module').then((m) => m.NewAuthModule),
  },
  { path: 'dashboard', loadChildren: loadMemberDashboard, canActivate: [AuthGuard] },
  {
    path: 'publicDashboard',
    loadChildren: loadGuestDashboard,
  },
  {
    path: 'aboutUs',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./aboutUs/about-us.module').then((m) => m.AboutUsModule),
  },
  // A list holder, not a feature module: this entry cannot load, and nothing links to it.
  { path: 'zeltoJobCard', loadChildren: () => import('./virel/virel.module').then((m) => m.VirelModule) },
  {
    path: 'aboutZeltoe',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./aboutZT/about-zt.module').then((m) => m.AboutZTModule),
  },
  {
    path: 'settings',
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./others/settings/settings.module').then((m) => m.SettingsModule),
  },
  // privacyPolicy, termsOfUse, shareTheApp, faq, help and passwordRecovery/:username, loaded on first use.
  {
    matcher: informationPageMatcher,
    canActivate: [loginStateGuard, completePackGuard],
    loadChildren: () => import('./others/information-pages.module').then((m) => m.InformationPagesModule),
  },
  { path: 'zeltoe', component: ZeltoeComponent, canActivate: [AuthGuard] },
];

@NgModule({
  // A refused navigation settles its promise with false instead of rejecting it, as a refused guard does.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {
  constructor() {
    // Fetched once the first screen is up and the page is idle, so that the dashboard opens without waiting for it
    // (a later launch links it in the page instead).
    whenIdleAfterFirstScreen(() => void loadGuestDashboard().catch(() => undefined));
  }
}
