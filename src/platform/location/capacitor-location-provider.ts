import { Injectable } from '@angular/core';

import { capacitorPlugins } from '../capacitor-plugins';
import { cordovaPlugins } from '../cordova-plugins';
import { isNativeShell } from '../native-shell';
import { GeoPosition, LocationProvider, PositionReport, PositionRequestOptions } from './location-provider';

/**
 * The longest wait the plugin passes on to every platform (a 32-bit count of milliseconds, about 24 days):
 * `Infinity` does not survive the bridge to the phone.
 */
export const NO_TIME_LIMIT = 2_147_483_647;

/**
 * {@link LocationProvider} over @capacitor/geolocation (in a browser: `navigator.geolocation`).
 * The location-services check and the settings pages use the phone's diagnostic plugin when it is
 * installed; in a browser the check answers from the geolocation permission and there are no
 * settings pages to open.
 */
@Injectable()
export class CapacitorLocationProvider extends LocationProvider {
  /** Without a `timeout` the request waits as long as the phone needs (the plugin's own default is 10 s). */
  async getCurrentPosition(options?: PositionRequestOptions): Promise<GeoPosition> {
    const { Geolocation } = await capacitorPlugins.geolocation();
    return Geolocation.getCurrentPosition({ ...options, timeout: options?.timeout ?? NO_TIME_LIMIT });
  }

  async watchPosition(options: PositionRequestOptions, report: PositionReport): Promise<string> {
    const { Geolocation } = await capacitorPlugins.geolocation();
    return Geolocation.watchPosition(options, (position, error) => report(position, error));
  }

  async clearWatch(id: string): Promise<void> {
    const { Geolocation } = await capacitorPlugins.geolocation();
    return Geolocation.clearWatch({ id });
  }

  canCheckLocation(): boolean {
    return isNativeShell() || (typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async isLocationEnabled(): Promise<boolean> {
    const diagnostic = cordovaPlugins.diagnostic();
    if (diagnostic) {
      return new Promise((resolve, reject) => diagnostic.isLocationEnabled((on) => resolve(!!on), reject));
    }
    if (isNativeShell()) {
      const { Geolocation } = await capacitorPlugins.geolocation();
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        // The plugin refuses the permission check while the location service is off.
        if (/not enabled/i.test(String((error as Error)?.message ?? error))) {
          return false;
        }
        throw error;
      }
    }
    return browserLocationAllowed();
  }

  async openLocationSettings(): Promise<void> {
    const diagnostic = cordovaPlugins.diagnostic();
    if (!diagnostic) {
      throw new Error('No location settings page here');
    }
    diagnostic.switchToLocationSettings();
  }

  async openAppSettings(): Promise<void> {
    const diagnostic = cordovaPlugins.diagnostic();
    if (!diagnostic) {
      throw new Error('No app settings page here');
    }
    return new Promise((resolve, reject) => diagnostic.switchToSettings(resolve, reject));
  }
}

/** In a browser, location counts as on unless the user has refused the geolocation permission. */
export async function browserLocationAllowed(permissions = globalThis.navigator?.permissions): Promise<boolean> {
  if (!permissions?.query) {
    return true;
  }
  const status = await permissions.query({ name: 'geolocation' });
  return status.state !== 'denied';
}
