/** The phone's platform as the app tells them apart. */
export type PlatformKind = 'Android' | 'iOS' | 'other';

export interface DeviceSummary {
  platform: PlatformKind;
  /** The platform's name as the phone reports it, for display ("android", "ios", "web"). */
  platformName: string;
  /** Version of the phone's operating system, e.g. "14". */
  osVersion: string;
}

/** Maps any platform text to the app's three kinds, ignoring case. */
export function normalisePlatform(name: string | null | undefined): PlatformKind {
  const text = (name ?? '').trim().toLowerCase();
  if (text === 'android') {
    return 'Android';
  }
  if (text === 'ios' || text === 'iphone' || text === 'ipad' || text === 'ipados') {
    return 'iOS';
  }
  return 'other';
}

/**
 * The phone's identity: identifier, platform and system version.
 * Browser implementation: {@link CapacitorDeviceInfo}; test double: {@link FakeDeviceInfo}.
 */
export abstract class DeviceInfo {
  /** The platform the app runs on, known at once. */
  abstract readonly platform: PlatformKind;

  /** True inside the phone's native shell, false in a plain browser. */
  abstract isNative(): boolean;

  /** The device identifier (a UUID). */
  abstract getId(): Promise<string>;

  abstract getSummary(): Promise<DeviceSummary>;
}
