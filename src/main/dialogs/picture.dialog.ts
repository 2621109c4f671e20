import { Component, EventEmitter, Input, NgZone, Output } from '@angular/core';

import { PICTURE_SOURCE } from '../../shared/services/picture-source';
import { PictureService } from '../../shared/services/picture.service';
import { PictureDialogOptions } from '../classes/picture-dialog-options';

/** Lets the user take a picture or pick one from the library, and hands its Base64 text to the host. */
@Component({
  selector: 'choose-img',
  templateUrl: '../templates/picture.dialog.html',
  styleUrls: ['../templates/modal-dialog.scss'],
  standalone: false,
  providers: [PictureService],
})
export class PictureDialog {
  @Input() option!: PictureDialogOptions;
  @Output() onLoadPictureSuccess = new EventEmitter<string>();

  constructor(
    private readonly pictureService: PictureService,
    private readonly zone: NgZone,
  ) {}

  chooseFromLibrary(): void {
    this.choose(PICTURE_SOURCE.PHOTOLIBRARY);
  }

  chooseFromCamera(): void {
    this.choose(PICTURE_SOURCE.CAMERA);
  }

  /** Closes the dialog first, so that it is gone while the camera or the library is open. */
  choose(source: number): void {
    this.close();
    this.pictureService.choosePicture(source).then(
      (picture) => this.zone.run(() => this.onLoadPictureSuccess.emit(picture)),
      // Backing out of the camera, or no camera: nothing to report.
      () => undefined,
    );
  }

  close(): void {
    this.zone.run(() => {
      this.option.showPictureDialog = false;
      this.option.title = '';
    });
  }
}
