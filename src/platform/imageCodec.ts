/*
 * Scales pictures down or up to a target width and turns them into PNG bytes. The real codec
 * decodes onto a canvas and later encodes that same canvas, so the decoded image carries its
 * pixels between the two calls. The fake keeps only sizes, looked up by the byte array they belong
 * to.
 */
import { swappable } from './swappable';

/** A decoded picture, ready to encode. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

/** Decodes at a target width (height by aspect ratio) and encodes PNG. */
export interface ImageCodec {
  decode(bytes: Uint8Array, targetWidth: number): Promise<DecodedImage>;
  /** `null` when the picture cannot be encoded. */
  encodePng(image: DecodedImage): Promise<Uint8Array | null>;
}

class CanvasImage implements DecodedImage {
  constructor(readonly canvas: HTMLCanvasElement) {}
  get width() {
    return this.canvas.width;
  }
  get height() {
    return this.canvas.height;
  }
}

class CanvasImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array, targetWidth: number): Promise<DecodedImage> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const width = Math.max(1, Math.round(targetWidth));
      // Height follows the aspect ratio: 4000 x 3000 at width 1000 gives 750. A very flat picture,
      // 2000 x 1 at width 100, would round to 0, so both sides are held to at least 1.
      const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the picture on');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      return new CanvasImage(canvas);
    } finally {
      // Frees the bitmap's memory even when no context is available or drawing throws.
      bitmap.close();
    }
  }

  async encodePng(image: DecodedImage): Promise<Uint8Array | null> {
    // Only this codec's own images hold a canvas to encode.
    if (!(image instanceof CanvasImage)) return null;
    const blob = await new Promise<Blob | null>((resolve) =>
      image.canvas.toBlob(resolve, 'image/png'),
    );
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
}

/** Pictures are sizes only; `pngSize` decides how many bytes a PNG of a picture takes. */
export class FakeImageCodec implements ImageCodec {
  /**
   * Keyed by the array object and not its contents, so a copy of the bytes cannot be decoded.
   */
  private readonly sizes = new WeakMap<Uint8Array, { width: number; height: number }>();
  readonly decodedAt: number[] = [];
  /**
   * One byte per pixel by default, so 40 x 30 takes 1200 bytes; a test may return null to make
   * encoding fail.
   */
  pngSize: (image: DecodedImage) => number | null = (image) => image.width * image.height;

  /** Bytes of a picture of this size, as a picker would hand them over. */
  picture(width: number, height: number): Uint8Array {
    const bytes = new Uint8Array(16);
    this.sizes.set(bytes, { width, height });
    return bytes;
  }

  async decode(bytes: Uint8Array, targetWidth: number): Promise<DecodedImage> {
    const size = this.sizes.get(bytes);
    if (!size) throw new Error('The picture could not be decoded');
    this.decodedAt.push(targetWidth);
    return { width: targetWidth, height: Math.round((size.height * targetWidth) / size.width) };
  }

  async encodePng(image: DecodedImage): Promise<Uint8Array | null> {
    const length = this.pngSize(image);
    if (length === null) return null;
    const bytes = new Uint8Array(length);
    // Remembers the size, so the encoded bytes can be decoded again.
    this.sizes.set(bytes, { width: image.width, height: image.height });
    return bytes;
  }
}

export const imageCodec = swappable<ImageCodec>(() => new CanvasImageCodec());
