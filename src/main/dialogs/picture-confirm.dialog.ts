/*
 * Reports a confirmation to the host or just closes; in both cases closing writes into the option
 * object the host passed in.
 */
import { Component, EventEmitter, Input, NgZone, Output } from '@angular/core';

import { PictureDialogOptions } from '../classes/picture-dialog-options';

/** Asks whether the picture the host keeps is to be saved; reports only a confirmation. */
@Component({
  selector: 'choose-img-confirm',
  templateUrl: '../templates/picture-confirm.dialog.html',
  styleUrls: ['../templates/modal-dialog.scss'],
  standalone: false,
})
export class PictureConfirmDialog {
  /**
   * The host must set it before any button is pressed, as close() writes to it unchecked.
   */
  @Input() pictureOption!: PictureDialogOptions;
  @Output() onLoadPictureConfirmSuccess = new EventEmitter<void>();

  constructor(private readonly zone: NgZone) {}

  confirm(): void {
    // Emitted before close(), so a synchronous listener still finds the dialog shown and its title
    // in place.
    this.onLoadPictureConfirmSuccess.emit();
    this.close();
  }

  close(): void {
    this.zone.run(() => {
      this.pictureOption.showPictureDialog = false;
      this.pictureOption.title = '';
    });
  }
}
