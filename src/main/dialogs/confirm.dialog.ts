import { Component, EventEmitter, Input, NgZone, Output } from '@angular/core';

import { ConfirmDialogButton, ConfirmDialogChoice, ConfirmDialogOptions } from '../classes/confirm-dialog-options';

/**
 * A title, a text and the host's buttons. Shown while `dialogOptions.showDialog` is true; a list button reports
 * its `action` and `args` and then closes the dialog, Cancel only closes it.
 */
@Component({
  selector: 'confirm-dialog',
  templateUrl: '../templates/confirm.dialog.html',
  styleUrls: ['../templates/modal-dialog.scss'],
  standalone: false,
})
export class ConfirmDialog {
  private static shown = 0;
  /** Names a dialog without a title by its text. */
  readonly textId = `confirm-dialog-text-${++ConfirmDialog.shown}`;
  @Input() dialogOptions!: ConfirmDialogOptions;
  @Output() onDialogValidate = new EventEmitter<ConfirmDialogChoice>();

  constructor(private readonly zone: NgZone) {}

  choose(button: ConfirmDialogButton): void {
    this.onDialogValidate.emit({ fn: button.action, args: button.args });
    this.close();
  }

  close(): void {
    this.zone.run(() => {
      this.dialogOptions.showDialog = false;
      this.dialogOptions.title = '';
    });
  }
}
