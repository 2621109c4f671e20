/*
 * Keeps a list of hand-offs in call order instead of leaving the app. The methods go through
 * `record`, which also decides whether the promise resolves or rejects.
 */
import { Injectable } from '@angular/core';

import { ExternalApps, MapPoint, systemBrowserUrl } from './external-apps';

export type ExternalCall =
  | { kind: 'dial'; number: string }
  | { kind: 'email'; address: string }
  | { kind: 'navigate'; destination: MapPoint; start?: string }
  | { kind: 'browser'; link: string };

/** Records every hand-off; set `failure` to make them reject. */
@Injectable()
export class FakeExternalApps extends ExternalApps {
  readonly calls: ExternalCall[] = [];
  failure: Error | null = null;

  dial(number: string): Promise<void> {
    return this.record({ kind: 'dial', number });
  }

  composeEmail(address: string): Promise<void> {
    return this.record({ kind: 'email', address });
  }

  navigateTo(destination: MapPoint, start?: string): Promise<void> {
    return this.record({ kind: 'navigate', destination, start });
  }

  openInSystemBrowser(link: string): Promise<void> {
    // The base lets relative links pass, as 'help' resolves to an https address. A refused link is
    // rejected before it is recorded.
    if (!systemBrowserUrl(link, 'https://app.invalid/')) {
      return Promise.reject(new Error('Only web, mail and phone links open outside the app'));
    }
    return this.record({ kind: 'browser', link });
  }

  private record(call: ExternalCall): Promise<void> {
    this.calls.push(call);
    // The call is already in the list at this point, so failed hand-offs can be checked too.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
