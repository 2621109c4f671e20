import { Provider } from '@angular/core';

import { BackendClient } from '../backend/backend-client';
import { HttpBackendClient } from '../backend/http-backend-client';
import { HttpPushClient } from './http-push-client';
import { PushClient } from './push-client';

/**
 * The app's push client, over the back-end client of `provideBackendClient()`. The phone uses the
 * same HTTP implementation: the back end's native push SDK is not available to this app.
 */
export function providePushClient(): Provider[] {
  return [
    {
      provide: PushClient,
      deps: [BackendClient],
      useFactory: (backend: BackendClient) => {
        if (!(backend instanceof HttpBackendClient)) {
          throw new Error('providePushClient() needs the HTTP back-end client of provideBackendClient()');
        }
        return new HttpPushClient(backend);
      },
    },
  ];
}
