/**
 * Turns a picture file into a JPEG within a size on its long side and a number of bytes, as an
 * upload wants it: a phone photo of several megabytes becomes a few hundred kilobytes.
 */

/** The bounds a fitted picture keeps. */
export interface ImageLimits {
  /** Pixels on the long side, at most. */
  readonly maxSide: number;
  /** Bytes of the encoded file, at most. */
  readonly maxBytes: number;
}

/** The file is no picture the browser can read (its type says otherwise, or it cannot be decoded). */
export class NotAnImageError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'NotAnImageError';
  }
}

/** Qualities tried in turn at one size before the picture is made smaller. */
const QUALITIES = [0.85, 0.7, 0.55, 0.4] as const;
/** Each smaller try keeps this share of the sides. */
const SHRINK = 0.75;

/**
 * The picture as a JPEG (the one lossy type every browser's canvas writes) of at most `maxSide`
 * pixels on its long side and `maxBytes` bytes. Never larger than the picture itself; turned as
 * the camera recorded it. Fails with `NotAnImageError` for a file that is not a readable picture.
 */
export async function fitImage(file: File, limits: ImageLimits): Promise<File> {
  // The chooser's filter is only a hint; a file with no type may still be a picture.
  if (file.type !== '' && !file.type.startsWith('image/')) {
    throw new NotAnImageError(`the file's type is ${file.type}`);
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new NotAnImageError(`the picture cannot be decoded: ${String(error)}`);
  }
  try {
    const { width, height } = bitmap;
    if (width === 0 || height === 0) throw new NotAnImageError('the picture is empty');
    let scale = Math.min(1, limits.maxSide / Math.max(width, height));
    for (;;) {
      const canvas = drawn(bitmap, Math.round(width * scale), Math.round(height * scale));
      for (const quality of QUALITIES) {
        const blob = await jpegOf(canvas, quality);
        if (blob.size <= limits.maxBytes) {
          return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
        }
      }
      if (canvas.width === 1 && canvas.height === 1) {
        throw new Error(`no JPEG of the picture fits in ${String(limits.maxBytes)} bytes`);
      }
      scale *= SHRINK;
    }
  } finally {
    bitmap.close();
  }
}

/** The picture drawn at a size, on white: a JPEG has no transparency. */
function drawn(bitmap: ImageBitmap, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the browser gives no 2D canvas');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob !== null && blob.type === 'image/jpeg') resolve(blob);
        else reject(new Error('the browser cannot write a JPEG'));
      },
      'image/jpeg',
      quality,
    );
  });
}

/** The file's own name with the ending of what it now is. */
function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base === '' ? 'picture' : base}.jpg`;
}
