/*
 * Draws on two sources: the native shell tells the platform and whether the app is native at once,
 * while the device plugin, loaded on first use, gives the identifier and system version through
 * promises.
 */
import { Injectable } from '@angular/core';

import { capacitorPlugins } from '../capacitor-plugins';
import { isNativeShell, shellPlatform } from '../native-shell';
import { DeviceInfo, DeviceSummary, normalisePlatform, PlatformKind } from './device-info';

/** {@link DeviceInfo} over @capacitor/device (in a browser: a UUID kept by the plugin, the browser's system). */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  readonly platform: PlatformKind = normalisePlatform(shellPlatform());

  isNative(): boolean {
    return isNativeShell();
  }

  async getId(): Promise<string> {
    const { Device } = await capacitorPlugins.device();
    return (await Device.getId()).identifier;
  }

  async getSummary(): Promise<DeviceSummary> {
    const { Device } = await capacitorPlugins.device();
    const info = await Device.getInfo();
    // `platformName` keeps the plugin's own text, so "web" is reported beside the kind 'other'.
    return { platform: normalisePlatform(info.platform), platformName: info.platform, osVersion: info.osVersion };
  }
}
