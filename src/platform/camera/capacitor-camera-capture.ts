import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';

import { CameraCapture, PictureOptions } from './camera-capture';

/** The plugin's options for ours. */
export function toImageOptions(options: PictureOptions): ImageOptions {
  return {
    resultType: CameraResultType.Base64,
    source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    quality: options.quality,
    width: options.width,
    height: options.height,
    correctOrientation: options.correctOrientation ?? false,
    allowEditing: options.allowEdit ?? false,
    saveToGallery: options.saveToAlbum ?? false,
  };
}

/**
 * {@link CameraCapture} over @capacitor/camera. In a browser the plugin's web part shows the camera
 * modal of @ionic/pwa-elements or a file input. `getPhoto` is the plugin call that hands back the
 * full picture as Base64 on every platform, so it is used despite its deprecation.
 */
@Injectable()
export class CapacitorCameraCapture extends CameraCapture {
  isAvailable(): boolean {
    return typeof document !== 'undefined';
  }

  async takePicture(options: PictureOptions): Promise<string> {
    const photo = await Camera.getPhoto(toImageOptions(options));
    if (!photo.base64String) {
      throw new Error('The camera gave no picture');
    }
    return photo.base64String;
  }
}
