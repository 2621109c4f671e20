import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { CameraCapture, PictureOptions } from './camera-capture';
import { fitPicture } from './fit-picture';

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

let webUiLoaded: Promise<void> | null = null;

/** The camera modal of @ionic/pwa-elements, registered on first use (a failed load is tried again next time). */
function loadWebUi(): Promise<void> {
  webUiLoaded ??= import('@ionic/pwa-elements/loader')
    .then(({ defineCustomElements }) => defineCustomElements(window))
    .catch((error) => {
      webUiLoaded = null;
      throw error;
    });
  return webUiLoaded;
}

/**
 * {@link CameraCapture} over @capacitor/camera. On the phone the plugin scales, turns and encodes
 * the picture itself. In a browser its web part (the camera modal of @ionic/pwa-elements, or a
 * file input) hands back the file as it is, so the picture is fitted here the same way.
 * `getPhoto` is the plugin call that hands back the full picture as Base64 on every platform, so
 * it is used despite its deprecation.
 */
@Injectable()
export class CapacitorCameraCapture extends CameraCapture {
  isAvailable(): boolean {
    return typeof document !== 'undefined';
  }

  async takePicture(options: PictureOptions): Promise<string> {
    const native = Capacitor.isNativePlatform();
    if (!native && options.source === 'camera') {
      await loadWebUi();
    }
    const photo = await Camera.getPhoto(toImageOptions(options));
    if (!photo.base64String) {
      throw new Error('The camera gave no picture');
    }
    return native ? photo.base64String : fitPicture(photo.base64String, options);
  }
}
