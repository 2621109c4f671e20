import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { BackendClient } from './backend-client';
import { devPlatformOverride } from './dev-platform';
import { HttpBackendClient } from './http-backend-client';

/**
 * The app's back-end client. The same HTTP implementation serves the browser and the phone:
 * the back end's native SDK is not available to this app, and the web view speaks HTTPS itself.
 */
export function provideBackendClient(): Provider[] {
  return [
    {
      provide: BackendClient,
      useFactory: () =>
        new HttpBackendClient({
          baseUrl: environment.backend.url,
          browserTlsStandsIn: environment.backend.browserTlsStandsIn,
          storage: localStorage,
          ...(devPlatformOverride ? { platform: () => devPlatformOverride?.() || Capacitor.getPlatform() } : {}),
        }),
    },
  ];
}
