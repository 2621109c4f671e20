/** Source numbers of the profile picture: 0 the photo library, 1 the camera. */
export const PICTURE_SOURCE = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;
