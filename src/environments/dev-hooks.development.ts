import { EnvironmentProviders, NgZone, Provider, inject, provideAppInitializer } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  RouteConfigLoadEnd,
  Router,
} from '@angular/router';

import { AuthService } from '../auth/services/auth.service';
import { CommonUtils } from '../main/services/common-utils.service';

/** What the router did: a navigation's start and outcome (its address), or a loaded feature (its root path). */
export interface RouterRecord {
  kind: 'start' | 'end' | 'error' | 'cancel' | 'load';
  value: string;
}

/** The hooks browser tests use, on `window.appDevHooks` of a development build. */
export interface AppDevHooks {
  /** Navigates inside the running app, as a screen would; resolves with the router's answer. */
  navigate(address: string): Promise<boolean>;
  /** Everything the router did since the app started, oldest first. */
  readonly router: RouterRecord[];
  /** Settles once the start-up knows whether a member is logged in (and has acted on it). */
  loginStateKnown(): Promise<void>;
  /** One GET of an adapter path through the app's back-end road, as a feature service makes it; how it settled. */
  road(path: string): Promise<'resolved' | 'rejected'>;
}

declare global {
  interface Window {
    appDevHooks?: AppDevHooks;
  }
}

function routerRecord(event: unknown): RouterRecord | null {
  if (event instanceof NavigationStart) return { kind: 'start', value: event.url };
  if (event instanceof NavigationEnd) return { kind: 'end', value: event.url };
  if (event instanceof NavigationCancel) return { kind: 'cancel', value: event.url };
  if (event instanceof NavigationError) return { kind: 'error', value: event.url };
  if (event instanceof RouteConfigLoadEnd) return { kind: 'load', value: event.route.path ?? '' };
  return null;
}

/** Development builds only: a seam for browser tests, so that they never reach into the framework. */
export const devHooks: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => {
    const router = inject(Router);
    const zone = inject(NgZone);
    const auth = inject(AuthService);
    const road = inject(CommonUtils);
    const records: RouterRecord[] = [];
    router.events.subscribe((event) => {
      const record = routerRecord(event);
      if (record) records.push(record);
    });
    window.appDevHooks = {
      navigate: (address) => zone.run(() => router.navigateByUrl(address)),
      router: records,
      loginStateKnown: () => auth.loginStateKnown,
      road: (path) =>
        zone.run(() =>
          road.loadResource(path).then(
            () => 'resolved' as const,
            () => 'rejected' as const,
          ),
        ),
    };
  }),
];
