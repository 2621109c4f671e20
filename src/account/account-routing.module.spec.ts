/*
 * Checks that the account routes turn a guest away. Each address is opened from the home screen
 * with the real route table; the navigation must be refused, one alert shown and the login screen
 * reached.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AuthService } from '../auth/services/auth.service';
import { FakeNativeDialogs } from '../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../testing/core-test-bed';
import { routes } from './account-routing.module';

describe('account routes', () => {
  beforeEach(() => {
    // The two added paths give the starting screen and the login redirect something to match; the
    // router rejects a navigation to an unmatched address.
    configureCoreTestBed({ routes: [...routes, { path: 'auth/login', children: [] }, { path: 'home', children: [] }] });
    // The start-up probe found no session.
    TestBed.inject(AuthService).setIsAuthenticated(false);
  });

  it.each([
    '/myCars',
    '/personalInformationEdit',
    '/personalInformation;isNewUser=true',
    '/myAccount',
    '/resetPassword',
  ])('a guest opening %s is refused: alert, then the login screen', async (address) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    expect(await router.navigateByUrl(address)).toBe(false);
    // The refused navigation resolves on its own, so the redirect gets time to finish before the
    // URL is read.
    await settle();
    expect(router.url).toBe('/auth/login');
    expect(TestBed.inject(FakeNativeDialogs).calls.map((call) => [call.message, call.title])).toEqual([
      ['Authentication Required ! Please login.', 'Authentication'],
    ]);
  });
});
