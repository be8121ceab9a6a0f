import { Capacitor } from '@capacitor/core';

import { swappable } from './swappable';

export type ImageSource = 'camera' | 'gallery';

/** A picture the user took or chose. */
export interface PickedImage {
  readBytes(): Promise<Uint8Array>;
}

/** The device's camera or gallery; `null` when the user takes or chooses nothing. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<PickedImage | null>;
}

// The plugin's cancel codes on Android and iOS; the browser's file input says so in words.
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0013', 'OS-PLUG-CAMR-0020']);

function isCancel(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

function base64ToBytes(text: string): Uint8Array {
  const raw = atob(text.replace(/^data:[^,]*,/, ''));
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

interface MediaLike {
  webPath?: string;
  thumbnail?: string;
}

function picked(media: MediaLike | undefined): PickedImage | null {
  if (!media) return null;
  const { webPath, thumbnail } = media;
  // In a browser the plugin hands over the whole picture as Base64; on a phone only a thumbnail,
  // and the file itself is served at `webPath`.
  const native = Capacitor.isNativePlatform();
  return {
    async readBytes() {
      if (!native && thumbnail) return base64ToBytes(thumbnail);
      if (webPath) return new Uint8Array(await (await fetch(webPath)).arrayBuffer());
      throw new Error('The picture could not be read');
    },
  };
}

class DeviceImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    // Loaded on first use, so the plugin stays out of the start-up code.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      if (source === 'camera') return picked(await Camera.takePhoto({}));
      const chosen = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      return picked(chosen.results[0]);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  }
}

export class FakeImagePicker implements ImagePicker {
  /** What the next pick answers: bytes, or null for a cancelled picker. */
  next: Uint8Array | null = null;
  readonly asked: ImageSource[] = [];
  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    const bytes = this.next;
    return bytes ? { readBytes: async () => bytes } : null;
  }
}

export const imagePicker = swappable<ImagePicker>(() => new DeviceImagePicker());
