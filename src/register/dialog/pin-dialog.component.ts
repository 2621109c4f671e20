import { Location } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { LocalSettings } from '../../platform/settings/local-settings';
import { PinDialogOptions, PinEntry } from '../classes/pin-dialog-options';
import { RegistrationService } from '../services/registration.service';

export const PIN_LENGTH = 6;

/**
 * Modal box for the PIN received by SMS. It sends nothing: Validate hands the typed PIN to the host,
 * which activates with it and closes the dialog on success. Cancel closes it and goes back one screen.
 * The host provides the `RegistrationService` it is built with.
 */
@Component({
  selector: 'pin-dialog',
  templateUrl: '../templates/pin-dialog.component.html',
  styleUrl: '../templates/register-dialog.scss',
  standalone: false,
})
export class PinDialogComponent {
  @Input() pinOptions: PinDialogOptions | undefined;
  /** The host's user name; not displayed. */
  @Input() userNameOutput = '';
  @Input() mobile = '';
  @Input() qatarId = '';

  /** Raised by Validate with the PIN as typed, whenever it is not empty. */
  @Output() onPinSuccess = new EventEmitter<PinEntry>();
  /** Raised by the resend link. */
  @Output() onRereSendPin = new EventEmitter<void>();
  @Output() reSendPin = new EventEmitter<void>();
  @Output() onPinFail = new EventEmitter<void>();

  readonly pinForm = new FormGroup({
    pin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(PIN_LENGTH), Validators.maxLength(PIN_LENGTH)],
    }),
  });

  readonly currentLanguage: string;

  constructor(
    private readonly location: Location,
    readonly registrationService: RegistrationService,
    localSettings: LocalSettings,
  ) {
    this.currentLanguage = localSettings.get<string>('currentLanguage') ?? 'en';
  }

  /** The field's text. */
  @Input()
  get pin(): string {
    return this.pinForm.controls.pin.value;
  }
  set pin(value: string | null | undefined) {
    this.pinForm.controls.pin.setValue(value ?? '');
  }

  get pinControl(): FormControl<string> {
    return this.pinForm.controls.pin;
  }

  onPinSend(): void {
    const pin = this.pin;
    if (pin) {
      this.onPinSuccess.emit({ pin });
    }
  }

  /** The resend link: the host decides what a resend means. */
  checkQatarIdAndSendPinCode(): void {
    this.onRereSendPin.emit();
  }

  onPinReSend(): void {
    this.reSendPin.emit();
  }

  handleCancel(): void {
    this.hide();
    this.location.back();
  }

  onClickedExit(): void {
    this.hide();
  }

  private hide(): void {
    if (this.pinOptions) {
      this.pinOptions.showDialog = false;
      this.pinOptions.title = '';
    }
  }
}
