import { PictureOptions } from './camera-capture';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size of a picture scaled down to fit the largest width and height, keeping its proportions.
 * A picture that already fits keeps its size; a missing limit does not constrain.
 */
export function fitWithin(size: PictureSize, limit: Partial<PictureSize>): PictureSize {
  const scale = Math.min(
    1,
    limit.width && limit.width > 0 ? limit.width / size.width : 1,
    limit.height && limit.height > 0 ? limit.height / size.height : 1,
  );
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * Re-encodes a picture (Base64, any format the browser decodes) as the phone's camera does: turned
 * upright by its orientation mark, scaled to fit, JPEG at the options' quality.
 * Gives Base64 without a "data:" prefix.
 */
export async function fitPicture(base64: string, options: PictureOptions): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  // The decoder reads the format from the bytes (the file's declared type is not trusted) and turns
  // the picture by its orientation mark; browsers no longer offer to ignore the mark.
  const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  try {
    const { width, height } = fitWithin(bitmap, { width: options.width, height: options.height });
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('No canvas to draw the picture on');
    }
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', Math.min(100, Math.max(0, options.quality)) / 100);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    bitmap.close();
  }
}
