import { Location } from '@angular/common';
import { Injectable, NgZone } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first, firstValueFrom, race, timer } from 'rxjs';

import { GlobalConfig } from '../../app.config';
import { BackendClient, HttpVerb } from '../../platform/backend/backend-client';
import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { AdapterResponse } from './adapter-reply';

/** A promise that never settles: the caller's handlers never run. */
const ABANDONED = (): Promise<never> => new Promise<never>(() => undefined);

/** How long a step back may take before another abandoned call may step back again. */
const BACK_STEP_SETTLE_MS = 1000;

/**
 * The single road from the app to the back end: checks the network, shows the loader,
 * pins the certificate before each call and settles by the reply rules of the adapters.
 */
@Injectable({ providedIn: 'root' })
export class CommonUtils {
  readonly requestTimeout = 30000;

  /** Set while an abandoned call's alert and step back are under way; later calls add neither. */
  private abandoning = false;

  constructor(
    private readonly backend: BackendClient,
    private readonly network: NetworkStatus,
    private readonly loader: LoaderService,
    private readonly alertService: AlertService,
    private readonly router: Router,
    private readonly location: Location,
    private readonly zone: NgZone,
  ) {}

  /**
   * For a back-end call that does not pass `loadResource` (the login session's): offline, gives the road's
   * connection alert and step back, and answers false (send nothing); online, true.
   */
  connectedOrStepBack(): boolean {
    if (this.network.isConnected()) {
      return true;
    }
    this.abandon(!this.router.url.includes('/map/search'));
    return false;
  }

  /** Settles by the road's rules in `adapter-reply.ts`; read the reply with its family's `Reply` reader. */
  loadResource(
    path: string,
    method: HttpVerb = 'GET',
    parameters: Record<string, unknown> = {},
    requestTimeout: number = this.requestTimeout,
  ): Promise<AdapterResponse> {
    if (!this.connectedOrStepBack()) {
      return ABANDONED();
    }
    this.loader.show();
    // The exchanges run outside the zone, so that the screen is refreshed once, when the call settles, rather than
    // after each step of the client; the caller's handlers run in the zone as before.
    return new Promise<AdapterResponse>((resolve, reject) => {
      const settle = (outcome: () => void) =>
        this.zone.run(() => {
          this.loader.hide();
          outcome();
        });
      this.zone.runOutsideAngular(() =>
        this.backend.pinCertificate(GlobalConfig.certificateName).then(
          () =>
            (method === 'GET'
              ? this.get(path, requestTimeout)
              : this.backend.request({ path, method, timeout: requestTimeout, form: parameters })
            ).then(
              (response) => settle(() => resolve(response)),
              (failure: unknown) => settle(() => reject(failure)),
            ),
          () => settle(() => this.abandon(false)),
        ),
      );
    });
  }

  /** A GET settles only on a reply whose JSON body says `isSuccessful` true. */
  private get(path: string, timeout: number): Promise<AdapterResponse> {
    return this.backend.request({ path, method: 'GET', timeout }).then(
      (response) => {
        const reply = response.responseJSON;
        if (reply === undefined || reply === null) {
          throw response;
        }
        if (field(reply, 'isSuccessful') === true) {
          return response;
        }
        // A refusal without a header still rejects with a failure record, so screens show the default status.
        throw field(reply, 'header') ?? {};
      },
      (failure: unknown) => {
        const body = field(failure, 'responseJSON');
        throw body !== undefined && body !== null ? (field(body, 'header') ?? {}) : failure;
      },
    );
  }

  /**
   * One alert and one step back for the calls a screen abandons together, so that a screen that
   * makes several calls in a row does not walk the user several screens back.
   */
  private abandon(showAlert: boolean): void {
    if (this.abandoning) {
      return;
    }
    this.abandoning = true;
    const alertClosed = showAlert
      ? new Promise<void>((resolve) => this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error', resolve))
      : Promise.resolve();
    const stepTaken = firstValueFrom(
      race(
        this.router.events.pipe(
          filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
          first(),
        ),
        timer(BACK_STEP_SETTLE_MS),
      ),
    );
    this.location.back();
    Promise.all([alertClosed, stepTaken]).then(() => (this.abandoning = false));
  }
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}
