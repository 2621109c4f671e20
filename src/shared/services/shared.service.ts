import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { GlobalConfig } from '../../app.config';
import { Reply } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { OnScreenKeyboard } from '../../platform/app/on-screen-keyboard';
import { SplashScreen } from '../../platform/app/splash-screen';
import { ExternalApps } from '../../platform/external/external-apps';
import { AlertService } from './alert.service';

export const OPEN_SURVEY_DIALOG = 'OPEN_SURVEY_DIALOG';
export const ENABLE_APP_TIPS = 'ENABLE_APP_TIPS';

/** A request to the root component on the change channel. */
export type AppChange = typeof ENABLE_APP_TIPS | { type: typeof OPEN_SURVEY_DIALOG; payload: { surveyID: string } };

/** Lowest and highest amount the payment screens accept, in QAR. */
export interface AmountLimits {
  min: number;
  max: number;
}

/** A limit as a number: a finite number, or a text that is one. */
function limitOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** The limits of a `getMaxMin` object: both present and numeric, the lowest not above the highest. */
export function readAmountLimits(object: Record<string, unknown> | undefined): AmountLimits | undefined {
  const min = limitOf(object?.['minAmount']);
  const max = limitOf(object?.['maxAmount']);
  return min !== undefined && max !== undefined && min <= max ? { min, max } : undefined;
}

/**
 * App-wide odds and ends: the change channel to the root component, the top-up amount limits,
 * the member's prepaid-card balance of this run, and phone, e-mail and web actions.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly changes = new Subject<unknown>();
  /** Delivered to the subscribers present when a value is published; nothing is replayed. */
  readonly changeEmitted$ = this.changes.asObservable();

  readonly amounts: AmountLimits = { min: 0, max: 100 };
  amountsLoaded = false;

  private userBalance: number | undefined;

  constructor(
    private readonly commonUtils: CommonUtils,
    private readonly alertService: AlertService,
    private readonly externalApps: ExternalApps,
    private readonly keyboard: OnScreenKeyboard,
    private readonly splashScreen: SplashScreen,
  ) {}

  emitChange(change: AppChange | unknown): void {
    this.changes.next(change);
  }

  /**
   * Loads the amount limits once per run. Only a well-formed success counts: a failed or abandoned call, or a
   * reply without two numeric limits (lowest first), keeps the defaults and is asked again next time.
   */
  setAmounts(): void {
    if (this.amountsLoaded) {
      return;
    }
    this.commonUtils.loadResource(GlobalConfig.ADAPTERS.GENERIC_API.getMaxMin, 'POST', {}).then(
      (response) => {
        const limits = readAmountLimits(Reply.byErrorCode<Record<string, unknown>>(response));
        if (limits) {
          this.amounts.max = limits.max;
          this.amounts.min = limits.min;
          this.amountsLoaded = true;
        }
      },
      () => undefined,
    );
  }

  setUserBalance(balance: number | undefined): void {
    this.userBalance = balance;
  }

  getUserBalance(): number | undefined {
    return this.userBalance;
  }

  /** Forgets the balance when the member's session ends. */
  clearUserBalance(): void {
    this.userBalance = undefined;
  }

  /** One number is dialled at once; several ("/"- or ","-separated) are offered in an action sheet. */
  callPhones(phones: string | null | undefined): void {
    // A station or retailer without a number: nothing to dial.
    if (typeof phones !== 'string' || phones === '') {
      return;
    }
    const parts = phones.split(phones.includes('/') ? '/' : ',');
    if (parts.length === 1) {
      this.dial(parts[0]);
      return;
    }
    this.alertService.showNativeActionSheet(parts, (buttonIndex) => {
      const chosen = parts[buttonIndex - 1];
      if (chosen !== undefined) {
        this.dial(chosen);
      }
    });
  }

  mailTo(email: string): void {
    this.externalApps.composeEmail(email).catch((error) => console.error('E-mail composer failed', error));
  }

  openWeb(link: string): void {
    this.externalApps.openInSystemBrowser(link).catch((error) => console.error('Opening the link failed', error));
  }

  hideKeyboard(): void {
    this.keyboard.hide().catch(() => undefined);
  }

  hideSplashScreen(): void {
    this.splashScreen.hide().catch(() => undefined);
  }

  private dial(number: string): void {
    this.externalApps.dial(number).then(
      () => console.log('Dialler opened'),
      (error) => console.error('Dialling failed', error),
    );
  }
}
