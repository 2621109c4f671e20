import { InjectionToken } from '@angular/core';

import { AppEnvironment } from './app-environment';
import { environment } from './environment';

/** The build's settings as an injectable value, so that tests can give other ones. */
export const APP_ENVIRONMENT = new InjectionToken<AppEnvironment>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
