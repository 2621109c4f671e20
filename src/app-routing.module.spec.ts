/*
 * Checks the root route table by sending a test router to real addresses and observing which lazy
 * modules load, which screen is routed and which address remains. Each test calls `start` for its
 * own test bed and login state, then navigates with the returned `go`. One router event log is
 * shared by the helpers: `go` empties it first, so `loaded` and `events` describe the last
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationError, RouteConfigLoadEnd, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AuthService } from './auth/services/auth.service';
import { SelectLanguageComponent } from './main/components/select-language.component';
import { LATER_LAUNCH, configureShellTestBed } from './main/testing/shell-test-bed';
import { DashboardComponent } from './others/components/dashboard.component';
import { FaqComponent } from './others/components/faq.component';
import { HelpComponent } from './others/components/help.component';
import { PasswordRecoveryComponent } from './others/components/password-recovery.component';
import { PrivacyPolicyComponent } from './others/components/privacy-policy.component';
import { ShareTheAppComponent } from './others/components/share-the-app.component';
import { TermsOfUseComponent } from './others/components/terms-of-use.component';
import { ZeltoeComponent } from './others/components/zeltoe.component';
import { SettingsComponent } from './others/settings/components/settings.component';
import { PublicDashboardComponent } from './publicDashboard/components/public-dashboard.component';
import { settle } from './testing/core-test-bed';
import { TranslateService } from './translate/translate.service';

/**
 * The login state and language are set before the first navigation, because guards and screens
 * read them while a route opens. English is fixed since later tests compare English alert and link
 * texts.
 */
async function start(member = false) {
  const bed = configureShellTestBed({ settings: LATER_LAUNCH });
  TestBed.inject(AuthService).setIsAuthenticated(member);
  TestBed.inject(TranslateService).use('en');
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const events: Event[] = [];
  router.events.subscribe((event) => events.push(event));
  const go = async (address: string) => {
    // Emptied in place: the subscriber, `loaded` and the returned `events` all hold this same
    // array.
    events.length = 0;
    const result = await router.navigateByUrl(address);
    await settle();
    harness.detectChanges();
    return result;
  };
  /** Root entries whose feature module the router loaded for the last navigation. */
  const loaded = () => events.filter((e) => e instanceof RouteConfigLoadEnd).map((e) => e.route.path);
  // Gives the class of the routed component for comparison by identity, or undefined while no
  // screen is active.
  const shown = () => harness.routeDebugElement?.componentInstance?.constructor;
  return { ...bed, harness, router, go, loaded, shown, events };
}

describe('root route table', () => {
  it.each([
    ['/feedback', 'feedback'],
    ['/lpg', 'lpg'],
    ['/myAccount', ''],
    ['/personalInformation;isNewUser=true', ''],
    ['/news/promotions', 'news'],
    ['/tirsal', 'tirsal'],
    ['/virel', 'virel'],
    ['/virel/preRegistrationReceipt', 'virel'],
    ['/topup', 'topup'],
    ['/topup/new;qid=1;mobile=2', 'topup'],
    ['/map/search', 'map/:type'],
    ['/map/VIREL', 'map/:type'],
    ['/map/TIRSAL', 'map/:type'],
    ['/map/feedback', 'map/:type'],
    ['/petrolPrices', 'petrolPrices'],
    ['/register/individualUser', 'register'],
    ['/auth/login', 'auth'],
    ['/aboutUs', 'aboutUs'],
    ['/aboutZeltoe', 'aboutZeltoe'],
    ['/publicDashboard', 'publicDashboard'],
    ['/settings', 'settings'],
  ])('%s is handed to the feature module of the entry "%s"', async (address, entry) => {
    const { go, loaded } = await start(true);
    await go(address);
    // The account module's entry '' takes every address in its turn; no other feature module may be reached.
    expect(loaded()).toContain(entry);
    // For `/topup` the entry '' stands earlier in the table, so `loaded()` gives '' and then
    // `topup`; dropping both leaves the empty list expected here.
    expect(loaded().filter((path) => path !== '' && path !== entry)).toEqual([]);
  });

  // The last column is the login state. Only `/dashboard` and `/zeltoe` carry `AuthGuard` here, so
  // those two open as a member and the others as a guest.
  it.each([
    ['/', SelectLanguageComponent, false],
    ['/publicDashboard', PublicDashboardComponent, false],
    ['/settings', SettingsComponent, false],
    ['/dashboard', DashboardComponent, true],
    ['/zeltoe', ZeltoeComponent, true],
    ['/passwordRecovery/member', PasswordRecoveryComponent, false],
    ['/privacyPolicy', PrivacyPolicyComponent, false],
    ['/termsOfUse', TermsOfUseComponent, false],
    ['/shareTheApp', ShareTheAppComponent, false],
    ['/faq', FaqComponent, false],
    ['/help', HelpComponent, false],
  ])('%s shows its screen', async (address, screen, member) => {
    const { go, shown, router } = await start(member);
    expect(await go(address)).toBe(true);
    expect(shown()).toBe(screen);
    // An unchanged address shows that no guard or screen redirected the navigation.
    expect(router.url).toBe(address);
  });

  it('the empty address matches only itself: a longer address passes on to the later entries', async () => {
    const { go, loaded, shown } = await start();
    await go('/myAccount');
    expect(shown()).not.toBe(SelectLanguageComponent);
    // Both '' entries share this path, but only the account entry has `loadChildren`, so '' in the
    // list means the account module. It comes first because the lazy entries before it do not
    // match `/myAccount` and are not loaded.
    expect(loaded()[0]).toBe('');
  });

  it.each(['/dashboard', '/zeltoe', '/zeltoeHome'])(
    '%s refuses a guest: alert and the login screen instead',
    async (address) => {
      const { go, dialogs, events, router } = await start(false);
      // The spy still calls the real method, so the redirect to the login screen takes place. It
      // must be set before `go`, which itself uses `navigateByUrl`.
      const navigate = vi.spyOn(router, 'navigate');
      expect(await go(address)).toBe(false);
      expect(dialogs.calls.map((call) => call.message)).toEqual(['Authentication Required ! Please login.']);
      expect(navigate).toHaveBeenCalledWith(['auth/login'], { replaceUrl: true });
      // The log can also hold the end of the login navigation, so the check looks for the refused
      // address alone.
      expect(events.some((e) => e instanceof NavigationEnd && e.url === address)).toBe(false);
    },
  );

  // The refusals differ in cause: `/zeltoJobCard` matches an entry that fails to load,
  // `/passwordRecovery` lacks its username segment, and the others match no entry.
  it.each(['/nowhere', '/zeltoJobCard', '/dashboard/extra', '/help/extra', '/passwordRecovery'])(
    '%s is refused and leaves the screen as it is',
    async (address) => {
      const { go, router, shown, events } = await start(true);
      // Opens a known screen first, so that there is something to remain when the next navigation
      // fails.
      await go('/zeltoe');
      expect(await go(address)).toBe(false);
      // A guard's refusal also resolves with false but raises a cancel event; the error event
      // proves that matching or loading failed.
      expect(events.some((e) => e instanceof NavigationError)).toBe(true);
      expect(router.url).toBe('/zeltoe');
      expect(shown()).toBe(ZeltoeComponent);
    },
  );

  it('the prepaid-card menu leads to the transaction history and to the top-up amount screen', async () => {
    const { go, harness } = await start(true);
    await go('/zeltoe');
    const element = harness.routeNativeElement!;
    expect(element.querySelector('h1')!.textContent!.trim()).toBe('ZELTOe');
    // Compares every link in document order, so an added, missing or reordered link fails the
    // test.
    expect(
      Array.from(element.querySelectorAll('a'), (link) => [link.textContent!.trim(), link.getAttribute('href')]),
    ).toEqual([
      ['Transaction History', '/zeltoeHome'],
      ['ZELTOe Top up', '/topup/new'],
    ]);
  });
});
