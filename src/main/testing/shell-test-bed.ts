import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppModule } from '../../app.module';
import {
  FakeAppLifecycle,
  FakeBackendClient,
  FakeDeviceInfo,
  FakeLocalSettings,
  FakeLocationProvider,
  FakeNativeDialogs,
  FakeOnScreenKeyboard,
  FakePushClient,
  FakeShareSheet,
  FakeSplashScreen,
  provideFakePlatform,
} from '../../platform/testing/platform-testing';

/**
 * The root module with every platform port replaced by its fake and a mocked location. Settings are
 * seeded before anything is built, as a phone would hold them at start.
 */
export function configureShellTestBed(options: { settings?: Record<string, unknown>; modules?: Type<unknown>[] } = {}) {
  TestBed.configureTestingModule({
    imports: [AppModule, ...(options.modules ?? [])],
    providers: [provideFakePlatform(), provideLocationMocks()],
  });
  const settings = TestBed.inject(FakeLocalSettings);
  for (const [key, value] of Object.entries(options.settings ?? {})) {
    settings.set(key, value);
  }
  return {
    settings,
    backend: TestBed.inject(FakeBackendClient),
    push: TestBed.inject(FakePushClient),
    dialogs: TestBed.inject(FakeNativeDialogs),
    lifecycle: TestBed.inject(FakeAppLifecycle),
    keyboard: TestBed.inject(FakeOnScreenKeyboard),
    device: TestBed.inject(FakeDeviceInfo),
    shareSheet: TestBed.inject(FakeShareSheet),
    splash: TestBed.inject(FakeSplashScreen),
    location: TestBed.inject(FakeLocationProvider),
    router: TestBed.inject(Router),
    locationService: TestBed.inject(Location),
  };
}

/** A later launch: language chosen and the first-launch tips already shown. */
export const LATER_LAUNCH = { currentLanguage: 'en', languageChanged: true, modeAppTips: '####' };

/** Puts the page's language attributes back as the page loads them. */
export function resetPageLanguage(): void {
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
}
