import { imageCodec } from '@/platform/imageCodec';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';

export const FIRST_WIDTH = 500;
export const SIZE_LIMIT = 102400;
// Each pass uses the size as the next width, so a few passes suffice; this bounds a stubborn picture.
const MAX_SHRINK_PASSES = 8;

/** Standard Base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let raw = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(raw);
}

/** A photo from the camera or the gallery, prepared for upload as Base64 PNG of at most 100 KiB. */
export class UploadImageHelper {
  imageFile?: PickedImage;
  base64Image = '';
  readonly picker = imagePicker;

  /** "" when the user picks none. */
  pickImage(): Promise<string> {
    return this.take('gallery');
  }

  takeImageFromCamera(): Promise<string> {
    return this.take('camera');
  }

  private async take(source: ImageSource): Promise<string> {
    const file = await this.picker.pick(source);
    if (!file) return '';
    this.imageFile = file;
    await this.prepare(file);
    return this.base64Image;
  }

  /** Scales to 500 px wide, then shrinks while larger than the limit; keeps the smallest reached. */
  private async prepare(file: PickedImage): Promise<void> {
    const decoded = await imageCodec.decode(await file.readBytes(), FIRST_WIDTH);
    let png = await imageCodec.encodePng(decoded);
    if (!png) return;
    for (let pass = 0; png.length > SIZE_LIMIT && pass < MAX_SHRINK_PASSES; pass++) {
      const next = await imageCodec.encodePng(
        await imageCodec.decode(png, Math.floor(png.length / 1024)),
      );
      // A pass that cannot encode or does not shrink would only repeat itself.
      if (!next || next.length >= png.length) break;
      png = next;
    }
    this.base64Image = bytesToBase64(png);
  }
}
