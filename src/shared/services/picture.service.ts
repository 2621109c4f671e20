import { Injectable } from '@angular/core';

import { CameraCapture, PictureOptions } from '../../platform/camera/camera-capture';

import { PICTURE_SOURCE } from './picture-source';

export { PICTURE_SOURCE };

/** The small profile picture. Each picture dialog provides its own instance. */
@Injectable()
export class PictureService {
  constructor(private readonly camera: CameraCapture) {}

  /** The picture's Base64 text (no "data:" prefix); rejects when the user backs out or there is no camera. */
  choosePicture(source: number): Promise<string> {
    const options: PictureOptions = {
      source: source === PICTURE_SOURCE.CAMERA ? 'camera' : 'library',
      quality: 40,
      width: 200,
      height: 200,
      allowEdit: false,
      saveToAlbum: false,
      correctOrientation: true,
    };
    return this.camera.takePicture(options);
  }
}
