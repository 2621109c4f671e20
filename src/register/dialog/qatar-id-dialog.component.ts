import { Location } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { QatarIdDialogOptions, QatarIdEntry } from '../classes/qatar-id-dialog-options';

export const QATAR_ID_LENGTH = 11;
export const MOBILE_LENGTH = 8;

const exactLength = (length: number) => [
  Validators.required,
  Validators.minLength(length),
  Validators.maxLength(length),
];

/**
 * Modal box for the Qatar ID and mobile number to be checked before registration. It checks the lengths
 * only and hands both texts to the host, which runs the check and closes the dialog when it succeeds.
 */
@Component({
  selector: 'qatar-id-dialog',
  templateUrl: '../templates/qatar-id-dialog.component.html',
  styleUrl: '../templates/register-dialog.scss',
  standalone: false,
})
export class QatarIdDialogComponent {
  @Input() qatarIdOptions: QatarIdDialogOptions | undefined;

  /** Raised by Validate when the Qatar ID has 11 characters and the mobile number 8. */
  @Output() onQatarIdSuccess = new EventEmitter<QatarIdEntry>();
  @Output() onQatarIdFail = new EventEmitter<void>();

  readonly formGroup = new FormGroup({
    qatarId: new FormControl('', { nonNullable: true, validators: exactLength(QATAR_ID_LENGTH) }),
    mobile: new FormControl('', { nonNullable: true, validators: exactLength(MOBILE_LENGTH) }),
  });

  /** Messages show from the first Validate on. */
  submitted = false;

  constructor(private readonly location: Location) {}

  @Input()
  get qatarId(): string {
    return this.formGroup.controls.qatarId.value;
  }
  set qatarId(value: string | null | undefined) {
    this.formGroup.controls.qatarId.setValue(value ?? '');
  }

  @Input()
  get mobile(): string {
    return this.formGroup.controls.mobile.value;
  }
  set mobile(value: string | null | undefined) {
    this.formGroup.controls.mobile.setValue(value ?? '');
  }

  onQatarIdSend(): void {
    this.submitted = true;
    const { mobile, qatarId } = this;
    if ((mobile ?? '').length === MOBILE_LENGTH && (qatarId ?? '').length === QATAR_ID_LENGTH) {
      this.onQatarIdSuccess.emit({ mobile, qatarId });
    }
  }

  handleCancel(): void {
    this.hide();
    this.location.back();
  }

  onClickedExit(): void {
    this.hide();
  }

  private hide(): void {
    if (this.qatarIdOptions) {
      this.qatarIdOptions.showDialog = false;
      this.qatarIdOptions.title = '';
    }
  }
}
