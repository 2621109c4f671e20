import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { DeviceInfo, DeviceSummary, normalisePlatform, PlatformKind } from './device-info';

/** {@link DeviceInfo} over @capacitor/device (in a browser: a UUID kept by the plugin, the browser's system). */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  readonly platform: PlatformKind = normalisePlatform(Capacitor.getPlatform());

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getSummary(): Promise<DeviceSummary> {
    const info = await Device.getInfo();
    return { platform: normalisePlatform(info.platform), platformName: info.platform, osVersion: info.osVersion };
  }
}
