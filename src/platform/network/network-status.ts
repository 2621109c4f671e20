import { Observable } from 'rxjs';

/**
 * The phone's network connection and IP addresses.
 * Browser implementation: {@link CapacitorNetworkStatus}; test double: {@link FakeNetworkStatus}.
 */
export abstract class NetworkStatus {
  /** Whether the web view reports a connection, at this moment. */
  abstract isConnected(): boolean;

  /** Each change of the connection state, inside the Angular zone. */
  abstract readonly connectionChanges: Observable<boolean>;

  /** IP address of the Wi-Fi interface; rejects when there is none or it cannot be read. */
  abstract getWifiIpAddress(): Promise<string>;

  /** IP address of the mobile-data interface; rejects when there is none or it cannot be read. */
  abstract getCarrierIpAddress(): Promise<string>;
}
