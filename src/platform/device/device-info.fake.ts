import { Injectable } from '@angular/core';

import { DeviceInfo, DeviceSummary, PlatformKind } from './device-info';

/** Scriptable {@link DeviceInfo}: set `platform`, `native`, `id` or `osVersion` before the code under test runs. */
@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  platform: PlatformKind = 'other';
  native = false;
  /** The identifier `getId` gives; an Error makes it reject. */
  id: string | Error = '0f8fad5b-d9cb-469f-a165-70867728950e';
  osVersion = '14';

  isNative(): boolean {
    return this.native;
  }

  async getId(): Promise<string> {
    if (this.id instanceof Error) {
      throw this.id;
    }
    return this.id;
  }

  async getSummary(): Promise<DeviceSummary> {
    const platformName = this.platform === 'other' ? 'web' : this.platform.toLowerCase();
    return { platform: this.platform, platformName, osVersion: this.osVersion };
  }
}
