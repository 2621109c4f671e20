/*
 * Keeps the last known connection state in one flag and announces its changes. The flag starts
 * from the browser's own report; the plugin's status answer and its change events then correct it,
 * both through update. The address lookups share none of this: each call asks for the
 * network-interface plugin anew and turns its callbacks into a promise.
 */
import { Injectable, NgZone, OnDestroy } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

import { capacitorPlugins } from '../capacitor-plugins';
import { cordovaPlugins } from '../cordova-plugins';
import { NetworkStatus } from './network-status';

/**
 * {@link NetworkStatus} over @capacitor/network (in a browser: `navigator.onLine` and its events).
 * IP addresses come from the phone's network-interface plugin; a browser cannot read them, so
 * both lookups reject there.
 */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus implements OnDestroy {
  /**
   * Only an explicit false counts as offline; without a navigator the state starts as connected.
   */
  private connected = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  private readonly changes = new Subject<boolean>();
  private listener?: Promise<PluginListenerHandle>;

  readonly connectionChanges: Observable<boolean> = this.changes.asObservable();

  constructor(private readonly zone: NgZone) {
    super();
    const plugin = capacitorPlugins.network();
    // Queued ahead of getStatus below, so listening is requested before the first status is.
    // Running the update through the zone lets Angular notice changes that subscribers make.
    this.listener = plugin.then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => this.zone.run(() => this.update(status.connected))),
    );
    // Without the plugin the status stays as the browser first told it.
    this.listener.catch(() => undefined);
    plugin
      .then(({ Network }) => Network.getStatus())
      .then(
        (status) => this.update(status.connected),
        () => undefined,
      );
  }

  isConnected(): boolean {
    return this.connected;
  }

  getWifiIpAddress(): Promise<string> {
    return this.lookUp('getWiFiIPAddress');
  }

  getCarrierIpAddress(): Promise<string> {
    return this.lookUp('getCarrierIPAddress');
  }

  ngOnDestroy(): void {
    // The handle may still be on its way at destruction, so removal waits for its promise; a
    // failed registration leaves nothing to remove.
    this.listener?.then(
      (handle) => handle.remove(),
      () => undefined,
    );
  }

  private update(connected: boolean): void {
    // Equal reports are dropped: starting at true, the reports true, false, false emit a single
    // false.
    if (connected !== this.connected) {
      this.connected = connected;
      this.changes.next(connected);
    }
  }

  private lookUp(method: 'getWiFiIPAddress' | 'getCarrierIPAddress'): Promise<string> {
    const plugin = cordovaPlugins.networkInterface();
    if (!plugin) {
      return Promise.reject(new Error('IP addresses cannot be read here'));
    }
    return new Promise((resolve, reject) =>
      plugin[method]((info) => {
        // The plugin's answer may be a bare string or a record with an ip field; an empty or
        // absent address rejects.
        const ip = typeof info === 'string' ? info : info?.ip;
        if (ip) {
          resolve(ip);
        } else {
          reject(new Error('No IP address'));
        }
      }, reject),
    );
  }
}
