import { Injectable } from '@angular/core';

import { CameraCapture, PictureSource } from '../../platform/camera/camera-capture';

export type EncodingType = 'JPEG' | 'PNG';

/** How the feedback picture is taken. */
export interface CaptureOptions {
  quality?: number;
  targetWidth?: number;
  targetHeight?: number;
  encodingType?: EncodingType;
  destinationType?: 'DATA_URL';
  allowEdit: boolean;
  correctOrientation?: boolean;
  sourceType?: PictureSource;
  fileType?: string;
}

/** A taken picture: its MIME type and Base64 text. */
export interface CapturedPicture {
  filetype: string;
  base64: string;
}

const MIME_TYPES: Record<EncodingType, string> = { JPEG: 'image/jpeg', PNG: 'image/png' };

/** The picture attached to a feedback message. It sends nothing over the network. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  constructor(private readonly camera: CameraCapture) {}

  /** Index 0 (or a list holding only 0) takes the camera, anything else the photo library. */
  getCameraOptions(sourceIndex: unknown): CaptureOptions {
    if (!this.camera.isAvailable()) {
      return { allowEdit: false };
    }
    const encodingType: EncodingType = 'JPEG';
    // Loose on purpose: dialogs hand over their button's argument list, [0] or [1].
    const index = Array.isArray(sourceIndex) && sourceIndex.length === 1 ? sourceIndex[0] : sourceIndex;
    return {
      quality: 100,
      targetWidth: 450,
      targetHeight: 450,
      encodingType,
      destinationType: 'DATA_URL',
      allowEdit: false,
      correctOrientation: true,
      sourceType: Number(index) === 0 && index !== null && index !== '' ? 'camera' : 'library',
      fileType: MIME_TYPES[encodingType],
    };
  }

  /** Rejects with the camera's message when it fails, and without a reason when there is no camera. */
  upload(options: CaptureOptions): Promise<CapturedPicture> {
    if (!this.camera.isAvailable()) {
      return Promise.reject();
    }
    try {
      return this.camera
        .takePicture({
          source: options.sourceType ?? 'library',
          quality: options.quality ?? 100,
          width: options.targetWidth,
          height: options.targetHeight,
          allowEdit: options.allowEdit,
          correctOrientation: options.correctOrientation,
        })
        .then(
          (base64) => ({ filetype: options.fileType ?? MIME_TYPES.JPEG, base64 }),
          (error) => Promise.reject(error instanceof Error ? error.message : error),
        );
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
