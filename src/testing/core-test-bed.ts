import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import { Router, Routes, provideRouter } from '@angular/router';

import { FakeBackendClient, FakePushClient, provideFakePlatform } from '../platform/testing/platform-testing';
import { AuthService, SessionUser } from '../auth/services/auth.service';
import { TranslateModule } from '../translate/translate.module';
import { TranslateService } from '../translate/translate.service';

/**
 * A test bed for services and screens: every platform port swapped for its fake, the real translation
 * packs in English, a router with the given routes, a spied location, and the screen's own providers.
 */
export function configureCoreTestBed(options: { routes?: Routes; language?: string; providers?: Provider[] } = {}) {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideFakePlatform(),
      provideRouter(options.routes ?? [{ path: '**', children: [] }]),
      provideLocationMocks(),
      options.providers ?? [],
    ],
  });
  TestBed.inject(TranslateService).use(options.language ?? 'en');
  const back = vi.spyOn(TestBed.inject(Location), 'back');
  return { backend: TestBed.inject(FakeBackendClient), push: TestBed.inject(FakePushClient), back };
}

/** Records router navigations as addresses without running them. */
export function recordNavigations(): string[] {
  const navigations: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
    navigations.push(commands.join('/').replace(/^\/?/, '/'));
    return true;
  });
  return navigations;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export const PENDING = Symbol('pending');

/** The outcome of a promise once queued work has run, or PENDING when it has not settled. */
export async function outcomeOf(promise: Promise<unknown>): Promise<unknown> {
  let result: unknown = PENDING;
  promise.then(
    (value) => (result = { resolved: value }),
    (error) => (result = { rejected: error }),
  );
  await settle();
  return result;
}

/**
 * Starts a member session as the back-end client does, through the session check's success callback: the
 * session then holds a copy of the user, and the login state is true.
 */
export function startSession(user: SessionUser): void {
  const auth = TestBed.inject(AuthService);
  auth.authInit();
  TestBed.inject(FakeBackendClient).raiseSuccess(auth.securityCheckName, user);
}
