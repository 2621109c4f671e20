import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { NetworkStatus } from './network-status';

/** Scriptable {@link NetworkStatus}. An IP address set to null makes its lookup reject. */
@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  connected = true;
  wifiIp: string | null = null;
  carrierIp: string | null = null;
  private readonly changes = new Subject<boolean>();
  readonly connectionChanges = this.changes.asObservable();

  isConnected(): boolean {
    return this.connected;
  }

  /** Changes the state and announces it. */
  setConnected(connected: boolean): void {
    this.connected = connected;
    this.changes.next(connected);
  }

  getWifiIpAddress(): Promise<string> {
    return this.wifiIp === null ? Promise.reject(new Error('No Wi-Fi address')) : Promise.resolve(this.wifiIp);
  }

  getCarrierIpAddress(): Promise<string> {
    return this.carrierIp === null ? Promise.reject(new Error('No carrier address')) : Promise.resolve(this.carrierIp);
  }
}
