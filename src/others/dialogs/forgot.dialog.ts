import { Location } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Shared by the recovery screen and its `forgot-dialog`: the dialog clears `showDialog` when it closes. */
export interface ForgotDialogOptions {
  showDialog: boolean;
  /** Set by the host on opening, "" on closing; not displayed. */
  title: string;
}

/** Asks whether the recovery code is to be sent. Cancel leaves the recovery screen. */
@Component({
  selector: 'forgot-dialog',
  templateUrl: '../templates/forgot.dialog.html',
  styleUrls: ['../../main/templates/modal-dialog.scss'],
  standalone: false,
})
export class ForgotDialog {
  @Input() forgotOptions: ForgotDialogOptions | undefined;
  @Output() onForgotSuccess = new EventEmitter<void>();

  constructor(private readonly location: Location) {}

  /** Cancel. */
  onClickedExit(): void {
    this.hide();
    this.location.back();
  }

  /** Validate. */
  onForgotSend(): void {
    this.onForgotSuccess.emit();
    this.hide();
  }

  private hide(): void {
    if (this.forgotOptions) {
      this.forgotOptions.showDialog = false;
      this.forgotOptions.title = '';
    }
  }
}
