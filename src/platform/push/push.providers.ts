import { Provider } from '@angular/core';

import { BackendClient } from '../backend/backend-client';
import { HttpBackendClient } from '../backend/http-backend-client';
import { NativeBackendClient } from '../backend/native-backend-client';
import { HttpPushClient } from './http-push-client';
import { PushClient } from './push-client';

/**
 * The app's push client, over the back-end client of `provideBackendClient()`: registration, tags
 * and subscriptions over its HTTP exchange (native on the phone); the notification stream exists in
 * the browser only.
 */
export function providePushClient(): Provider[] {
  return [
    {
      provide: PushClient,
      deps: [BackendClient],
      useFactory: (backend: BackendClient) => {
        if (!(backend instanceof HttpBackendClient || backend instanceof NativeBackendClient)) {
          throw new Error('providePushClient() needs the HTTP back-end client of provideBackendClient()');
        }
        return new HttpPushClient(backend);
      },
    },
  ];
}
