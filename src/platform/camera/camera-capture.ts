export type PictureSource = 'camera' | 'library';

/** How to take a picture. The result is always JPEG, as Base64 text without a "data:" prefix. */
export interface PictureOptions {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Largest width and height in pixels; the picture is scaled to fit. */
  width?: number;
  height?: number;
  correctOrientation?: boolean;
  allowEdit?: boolean;
  saveToAlbum?: boolean;
}

/**
 * The phone's camera and photo library.
 * Browser implementation: {@link CapacitorCameraCapture}; test double: {@link FakeCameraCapture}.
 */
export abstract class CameraCapture {
  /** False when this phone has no camera service at all. */
  abstract isAvailable(): boolean;

  /** The picture as Base64 JPEG; rejects with the camera's error (cancelled by the user, no camera). */
  abstract takePicture(options: PictureOptions): Promise<string>;
}
