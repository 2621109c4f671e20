/*
 * Stands in for the phone's location service in tests. Public fields script the answers and are
 * read at each call, so a test can change them midway; other fields record what was asked. Watches
 * stay silent until the test calls `report`, which reaches those started and not yet cleared.
 */
import { Injectable } from '@angular/core';

import { GeoPosition, LocationProvider, PositionReport, PositionRequestOptions } from './location-provider';

/**
 * Each fake starts with this same object and hands it out uncopied, so changing it in one test
 * would affect others.
 */
export const DOHA_POSITION: GeoPosition = {
  timestamp: 1767225600000,
  coords: { latitude: 25.2854, longitude: 51.531, accuracy: 20 },
};

/**
 * Scriptable {@link LocationProvider}.
 * `position`: what `getCurrentPosition` gives (an Error makes it reject).
 * `locationCheck`: `'unavailable'` (the check cannot run), `'error'` (it fails), or the answer.
 */
@Injectable()
export class FakeLocationProvider extends LocationProvider {
  position: GeoPosition | Error = DOHA_POSITION;
  locationCheck: boolean | 'error' | 'unavailable' = true;
  settingsAvailable = true;
  readonly positionRequests: (PositionRequestOptions | undefined)[] = [];
  readonly openedSettings: ('location' | 'app')[] = [];
  readonly watches = new Map<string, PositionReport>();
  private nextWatch = 1;

  async getCurrentPosition(options?: PositionRequestOptions): Promise<GeoPosition> {
    // Recorded before the possible throw, so failed requests are listed too.
    this.positionRequests.push(options);
    if (this.position instanceof Error) {
      throw this.position;
    }
    return this.position;
  }

  async watchPosition(_options: PositionRequestOptions, report: PositionReport): Promise<string> {
    // Ids run "1", "2", "3" and are not reused after `clearWatch`.
    const id = String(this.nextWatch++);
    this.watches.set(id, report);
    return id;
  }

  async clearWatch(id: string): Promise<void> {
    this.watches.delete(id);
  }

  /** Sends a report to every running watch. */
  report(position: GeoPosition | null, error?: unknown): void {
    this.watches.forEach((report) => report(position, error));
  }

  canCheckLocation(): boolean {
    // With 'error' the check still counts as available; it fails only when run.
    return this.locationCheck !== 'unavailable';
  }

  async isLocationEnabled(): Promise<boolean> {
    if (this.locationCheck === 'unavailable') {
      throw new Error('No location check here');
    }
    if (this.locationCheck === 'error') {
      throw new Error('Location check failed');
    }
    // Both string values have thrown by now, leaving a plain boolean.
    return this.locationCheck;
  }

  async openLocationSettings(): Promise<void> {
    // The attempt is noted even when opening then fails.
    this.openedSettings.push('location');
    if (!this.settingsAvailable) {
      throw new Error('No settings page');
    }
  }

  async openAppSettings(): Promise<void> {
    this.openedSettings.push('app');
    if (!this.settingsAvailable) {
      throw new Error('No settings page');
    }
  }
}
