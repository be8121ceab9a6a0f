/*
 * Drives `UploadImageHelper` through fakes of the picker and the image codec, so no camera or real
 * PNG encoder is involved. Tests set the picked bytes and a `pngSize` function that decides how
 * large the encoded picture is. `decodedAt` then shows which widths the helper asked for, in
 * order, and the length of the Base64 text shows which PNG it kept.
 */
import { describe, expect, it } from 'vitest';

import { fakes } from '@/test/setup';

import { bytesToBase64, SIZE_LIMIT, UploadImageHelper } from './UploadImageHelper';

/**
 * Base64 writes 4 characters for every started group of 3 bytes: 49950 bytes give 16650 × 4 =
 * 66600.
 */
const b64Length = (bytes: number) => Math.ceil(bytes / 3) * 4;

describe('UploadImageHelper', () => {
  it('scales a 3000-pixel photo to 500 before any size test and sends a small PNG as it is', async () => {
    fakes.imagePicker.next = fakes.imageCodec.picture(3000, 2000);
    fakes.imageCodec.pngSize = (img) => img.width * img.height * 0.3; // 500×333 → 49950 bytes
    const text = await new UploadImageHelper().takeImageFromCamera();
    expect(fakes.imagePicker.asked).toEqual(['camera']);
    // One decode only: 49950 bytes are under the limit of 102400, so the shrink loop never starts.
    expect(fakes.imageCodec.decodedAt).toEqual([500]);
    expect(text).toHaveLength(b64Length(49950));
  });

  it('shrinks a PNG over 100 KiB using its size in KiB as the next width', async () => {
    fakes.imagePicker.next = fakes.imageCodec.picture(1000, 1000);
    // 500×500 → 300000 bytes; then 292 wide → 292 × 292 bytes, under the limit.
    fakes.imageCodec.pngSize = (img) => (img.width === 500 ? 300000 : img.width * img.height);
    const text = await new UploadImageHelper().pickImage();
    expect(fakes.imagePicker.asked).toEqual(['gallery']);
    // floor(300000 / 1024) = 292, and the resulting 85264 bytes end the loop after one pass.
    expect(fakes.imageCodec.decodedAt).toEqual([500, 292]);
    expect(text).toHaveLength(b64Length(292 * 292));
  });

  it('stops at the smallest data when a pass would grow the picture', async () => {
    fakes.imagePicker.next = fakes.imageCodec.picture(500, 500);
    // Over 500 KiB at 500 wide: the next width (its size in KiB) would scale it up.
    fakes.imageCodec.pngSize = (img) => img.width * 1100;
    const text = await new UploadImageHelper().pickImage();
    const first = 500 * 1100;
    // 550000 bytes ask for a width of 537, which would encode to 590700 bytes; that larger result
    // is dropped and the first PNG is kept.
    expect(fakes.imageCodec.decodedAt).toEqual([500, Math.floor(first / 1024)]);
    expect(text).toHaveLength(b64Length(first));
  });

  it('ends a shrink that cannot encode with the data it had', async () => {
    fakes.imagePicker.next = fakes.imageCodec.picture(800, 800);
    // 102401 bytes start one pass at width 100, where the null size makes encoding yield nothing.
    fakes.imageCodec.pngSize = (img) => (img.width === 500 ? SIZE_LIMIT + 1 : null);
    const text = await new UploadImageHelper().pickImage();
    expect(text).toHaveLength(b64Length(SIZE_LIMIT + 1));
  });

  it('answers "" for a cancelled picker and keeps what it held', async () => {
    const helper = new UploadImageHelper();
    fakes.imagePicker.next = fakes.imageCodec.picture(100, 100);
    fakes.imageCodec.pngSize = () => 3;
    const first = await helper.pickImage();
    const file = helper.imageFile;
    // A null pick returns before `imageFile` is assigned, so the file and text of the earlier pick
    // must both survive.
    fakes.imagePicker.next = null;
    await expect(helper.takeImageFromCamera()).resolves.toBe('');
    expect(helper.imageFile).toBe(file);
    expect(helper.base64Image).toBe(first);
  });

  it('lets an undecodable picture fail to the caller', async () => {
    fakes.imagePicker.next = new Uint8Array([1, 2, 3]);
    await expect(new UploadImageHelper().pickImage()).rejects.toThrow('could not be decoded');
  });

  it('writes standard Base64 with padding', () => {
    // The first two bytes produce "+" and "/", the characters a URL-safe alphabet replaces; the
    // fourth byte stands alone in its group, hence "==".
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff, 0x01, 0x02]))).toBe('+/8BAg==');
  });
});
