import { Injectable } from '@angular/core';
import type { CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';

import { capacitorPlugins } from '../capacitor-plugins';
import { loadOnce } from '../load-once';
import { isNativeShell } from '../native-shell';
import { CameraCapture, PictureOptions } from './camera-capture';

// The plugin's own values, so that the plugin loads only when a picture is asked for.
const BASE64 = 'base64' as CameraResultType;
const FROM_CAMERA = 'CAMERA' as CameraSource;
const FROM_PHOTOS = 'PHOTOS' as CameraSource;

/** The plugin's options for ours. */
export function toImageOptions(options: PictureOptions): ImageOptions {
  return {
    resultType: BASE64,
    source: options.source === 'camera' ? FROM_CAMERA : FROM_PHOTOS,
    quality: options.quality,
    width: options.width,
    height: options.height,
    correctOrientation: options.correctOrientation ?? false,
    allowEditing: options.allowEdit ?? false,
    saveToGallery: options.saveToAlbum ?? false,
  };
}

/** The browser's picture fitting, loaded with the first picture taken there. */
const loadFitting = loadOnce(() => import('./fit-picture'));

/** The camera modal of @ionic/pwa-elements, registered on first use. */
const loadWebUi = loadOnce(() =>
  import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) => defineCustomElements(window)),
);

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
    const native = isNativeShell();
    if (!native && options.source === 'camera') {
      await loadWebUi();
    }
    const { Camera } = await capacitorPlugins.camera();
    const photo = await Camera.getPhoto(toImageOptions(options));
    if (!photo.base64String) {
      throw new Error('The camera gave no picture');
    }
    return native ? photo.base64String : (await loadFitting()).fitPicture(photo.base64String, options);
  }
}
