import { Provider } from '@angular/core';

import { environment } from '../../environments/environment';
import { capacitorPlugins } from '../capacitor-plugins';
import { loadOnce } from '../load-once';
import { isNativeShell, shellPlatform } from '../native-shell';
import { BackendClient } from './backend-client';
import { devPlatformOverride } from './dev-platform';
import { HttpBackendClient } from './http-backend-client';
import { NativeBackendClient, NativeHttp, SecureKeyValueStorage } from './native-backend-client';

/** The native HTTP plugin's wrapper, loaded on the phone only. */
const wrapper = loadOnce(() => import('@awesome-cordova-plugins/http').then(({ HTTP }) => HTTP));

/** The native HTTP plugin (cordova-plugin-advanced-http) behind its wrapper. */
const nativeHttp: NativeHttp = {
  setServerTrustMode: async (mode) => (await wrapper()).setServerTrustMode(mode),
  // The plugin's "utf8" serializer sends a text body as it is; the wrapper types the body as a record.
  sendRequest: async (url, options) => (await wrapper()).sendRequest(url, { ...options, data: options.data as never }),
};

/** The phone's secure storage plugin, loaded with its first use. */
const secureStorage: SecureKeyValueStorage = {
  getItem: async (key) => (await capacitorPlugins.secureStorage()).SecureStorage.getItem(key),
  setItem: async (key, value) => (await capacitorPlugins.secureStorage()).SecureStorage.setItem(key, value),
  removeItem: async (key) => (await capacitorPlugins.secureStorage()).SecureStorage.removeItem(key),
};

/**
 * The app's back-end client: on the phone over the native HTTP plugin, pinned to the certificate
 * files bundled with the app, with the session in secure storage; in a browser over fetch, where
 * the browser's own TLS check stands in for pinning.
 */
export function provideBackendClient(isNative: () => boolean = () => isNativeShell()): Provider[] {
  return [
    {
      provide: BackendClient,
      useFactory: () =>
        isNative()
          ? new NativeBackendClient({ baseUrl: environment.backend.url, http: nativeHttp, storage: secureStorage })
          : new HttpBackendClient({
              baseUrl: environment.backend.url,
              browserTlsStandsIn: environment.backend.browserTlsStandsIn,
              storage: localStorage,
              ...(devPlatformOverride ? { platform: () => devPlatformOverride?.() || shellPlatform() } : {}),
            }),
    },
  ];
}
