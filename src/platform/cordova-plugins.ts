// Cordova plugins that Capacitor can host on a phone. None of them exists in a browser:
// each getter gives undefined there, and the layers fall back to their browser paths.

type Callback<T> = (value: T) => void;

export interface CordovaNetworkInterface {
  getWiFiIPAddress(success: Callback<{ ip: string } | string>, failure: Callback<unknown>): void;
  getCarrierIPAddress(success: Callback<{ ip: string } | string>, failure: Callback<unknown>): void;
}

export interface CordovaFileOpener {
  open(path: string, contentType: string, callbacks: { success: () => void; error: Callback<unknown> }): void;
}

export interface CordovaDiagnostic {
  isLocationEnabled(success: Callback<boolean>, failure: Callback<unknown>): void;
  switchToLocationSettings(): void;
  switchToSettings(success: () => void, failure: Callback<unknown>): void;
}

interface CordovaGlobal {
  InAppBrowser?: unknown;
  plugins?: { fileOpener2?: CordovaFileOpener; diagnostic?: CordovaDiagnostic };
}

function win(): (Window & { cordova?: CordovaGlobal; networkinterface?: CordovaNetworkInterface }) | undefined {
  return typeof window === 'undefined' ? undefined : (window as any);
}

export const cordovaPlugins = {
  hasInAppBrowser: (): boolean => !!win()?.cordova?.InAppBrowser,
  networkInterface: (): CordovaNetworkInterface | undefined => win()?.networkinterface,
  fileOpener: (): CordovaFileOpener | undefined => win()?.cordova?.plugins?.fileOpener2,
  diagnostic: (): CordovaDiagnostic | undefined => win()?.cordova?.plugins?.diagnostic,
};
