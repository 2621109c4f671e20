import { Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Observable, Subject, filter } from 'rxjs';

import { ActionSheets } from '../../platform/dialogs/action-sheets';
import { NativeDialogs, PromptAnswer } from '../../platform/dialogs/native-dialogs';
import { Toasts } from '../../platform/dialogs/toasts';
import { TranslateService } from '../../translate/translate.service';

export type BannerType = 'success' | 'error';

/** A banner message; an empty message clears the banner. */
export interface BannerMessage {
  type: BannerType;
  text: string;
}

/** Status "100": "An error has occurred, please try later". */
export const DEFAULT_ALERT_MESSAGE = '100';

/** How {@link AlertService.showFailure} reads a failure. */
export interface FailureAlertOptions {
  /** Which member of the failure is the message: its status code (the default) or its title. */
  read?: 'statusCode' | 'title';
  /** The message when the failure carries none ("100" unless told). */
  fallback?: string;
  /** Runs when the alert is closed. */
  callback?: () => void;
}

/**
 * The app's one way to talk to the user outside the screens: native alert, confirm and prompt,
 * toasts, action sheets, and the in-page banner. Every text is translated first.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly banner = new Subject<BannerMessage | null>();
  private keepAfterNavigationChange = false;

  constructor(
    router: Router,
    private readonly translate: TranslateService,
    private readonly dialogs: NativeDialogs,
    private readonly toasts: Toasts,
    private readonly actionSheets: ActionSheets,
  ) {
    router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => {
      if (this.keepAfterNavigationChange) {
        this.keepAfterNavigationChange = false;
      } else {
        this.banner.next(null);
      }
    });
  }

  /** A missing message (no status code) shows the default "100". */
  nativeAlert(
    message: string | number | null = DEFAULT_ALERT_MESSAGE,
    title = 'COMMON.GENERAL_ERROR_TITLE',
    callback?: () => void,
    buttonLabels: string[] = ['OK'],
  ): void {
    const text = message === null || message === undefined ? DEFAULT_ALERT_MESSAGE : message;
    this.dialogs.alert({ message: this.t(text), title: this.t(title), button: this.t(buttonLabels[0] ?? 'OK') }).then(
      () => callback?.(),
      (error) => console.error('Alert failed', error),
    );
  }

  /**
   * Shows whatever a call rejected with (a reply header, an empty record, the raw response, a {`title`,
   * `statusCode`} record, a `ReplyError`): the failure's status code, or its title when told, translated; the
   * fallback when it carries none (an empty text counts as none).
   */
  showFailure(failure: unknown, title = 'COMMON.GENERAL_ERROR_TITLE', options: FailureAlertOptions = {}): void {
    const value =
      typeof failure === 'object' && failure !== null
        ? (failure as Record<string, unknown>)[options.read ?? 'statusCode']
        : undefined;
    const message =
      typeof value === 'number' || (typeof value === 'string' && value !== '')
        ? value
        : (options.fallback ?? DEFAULT_ALERT_MESSAGE);
    this.nativeAlert(message, title, options.callback);
  }

  /** The callback receives the button pressed, counting from 1. */
  nativeConfirm(
    message = 'COMMON.GENERAL_ERROR',
    title = 'ALERT ERROR',
    callback?: (buttonIndex: number) => void,
    buttonLabels: string[] = ['OK', 'Cancel'],
  ): void {
    this.dialogs
      .confirm({ message: this.t(message), title: this.t(title), buttons: buttonLabels.map((label) => this.t(label)) })
      .then(
        (buttonIndex) => callback?.(buttonIndex),
        (error) => console.error('Confirm failed', error),
      );
  }

  nativePrompt(
    message = 'COMMON.GENERAL_ERROR',
    title = 'ALERT ERROR',
    callback?: (answer: PromptAnswer) => void,
    buttonLabels: string[] = ['OK', 'Cancel'],
    defaultText = '',
  ): void {
    this.dialogs
      .prompt({
        message: this.t(message),
        title: this.t(title),
        buttons: buttonLabels.map((label) => this.t(label)),
        defaultText: defaultText ? this.t(defaultText) : '',
      })
      .then(
        (answer) => callback?.(answer),
        (error) => console.error('Prompt failed', error),
      );
  }

  /** Hides a toast that is showing, then shows this one. */
  showToast(
    message: string,
    duration: 'short' | 'long' = 'long',
    position: 'top' | 'center' | 'bottom' = 'center',
  ): void {
    this.toasts
      .hide()
      .catch(() => undefined)
      .then(() => this.toasts.show({ text: this.t(message), duration, position }))
      .catch((error) => console.error('Toast failed', error));
  }

  hideToast(callback?: () => void): void {
    this.toasts.hide().then(
      () => callback?.(),
      (error) => console.error('Toast failed', error),
    );
  }

  /**
   * The callback receives the button pressed, counting from 1. Unless `addCancelButton` is true the sheet
   * gets a cancel button "Cancel" after the labels, whose number lies past them.
   */
  showNativeActionSheet(
    buttonLabels: string[],
    callback?: (buttonIndex: number) => void,
    addCancelButton = false,
  ): void {
    const buttons = buttonLabels.map((label) => this.t(label));
    this.actionSheets.show({ buttons, cancelButton: addCancelButton ? undefined : 'Cancel' }).then(
      (chosen) => callback?.(chosen ?? buttons.length + 1),
      (error) => console.error('Action sheet failed', error),
    );
  }

  hideNativeActionSheet(): void {
    this.actionSheets.hide().catch((error) => console.error('Action sheet failed', error));
  }

  success(message: string, keepAfterNavigationChange = false): void {
    this.publish('success', message, keepAfterNavigationChange);
  }

  error(message: string, keepAfterNavigationChange = false): void {
    this.publish('error', message, keepAfterNavigationChange);
  }

  getMessage(): Observable<BannerMessage | null> {
    return this.banner.asObservable();
  }

  private publish(type: BannerType, message: string, keep: boolean): void {
    this.keepAfterNavigationChange = keep;
    this.banner.next({ type, text: this.t(message) });
  }

  private t(key: string | number): string {
    return this.translate.instant(key);
  }
}
