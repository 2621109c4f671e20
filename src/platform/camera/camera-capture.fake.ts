import { Injectable } from '@angular/core';

import { CameraCapture, PictureOptions } from './camera-capture';

/** Scriptable {@link CameraCapture}: records every request; `picture` is the answer (an Error rejects). */
@Injectable()
export class FakeCameraCapture extends CameraCapture {
  available = true;
  picture: string | Error = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBD';
  readonly requests: PictureOptions[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  async takePicture(options: PictureOptions): Promise<string> {
    this.requests.push(options);
    if (this.picture instanceof Error) {
      throw this.picture;
    }
    return this.picture;
  }
}
