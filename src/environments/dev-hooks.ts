import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * Providers that only development builds add to the root module. A release build keeps this empty list;
 * development builds replace the file with `dev-hooks.development.ts` (angular.json).
 */
export const devHooks: (Provider | EnvironmentProviders)[] = [];
