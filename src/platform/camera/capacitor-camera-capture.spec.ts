/*
 * Checks how a picture request is translated into the plugin's options. The expected values use
 * the plugin's real enums, so the plain text constants that `toImageOptions` casts to those types
 * are compared with them.
 */
import { CameraResultType, CameraSource } from '@capacitor/camera';

import { toImageOptions } from './capacitor-camera-capture';

describe('toImageOptions', () => {
  it('maps a profile-picture request field by field', () => {
    expect(
      toImageOptions({
        source: 'library',
        quality: 40,
        width: 200,
        height: 200,
        correctOrientation: true,
        allowEdit: false,
        saveToAlbum: false,
      }),
    ).toEqual({
      resultType: CameraResultType.Base64,
      source: CameraSource.Photos,
      quality: 40,
      width: 200,
      height: 200,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: false,
    });
  });

  it('chooses the camera and leaves editing, saving and orientation off unless asked', () => {
    // Width and height are left out as well: they pass through as undefined, while the three flags
    // become false.
    const options = toImageOptions({ source: 'camera', quality: 100 });
    expect(options.source).toBe(CameraSource.Camera);
    expect(options).toMatchObject({ allowEditing: false, saveToGallery: false, correctOrientation: false });
  });
});
