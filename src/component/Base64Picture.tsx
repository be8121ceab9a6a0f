import { type CSSProperties, useState } from 'react';

const SIGNATURES: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
];

/**
 * A data address for a Base64 picture (standard alphabet) whose bytes start like a PNG, JPEG or
 * GIF; anything else gives none. Only such built addresses ever reach the image element.
 */
export function base64PictureSource(base64?: string | null): string | undefined {
  const text = base64?.replace(/\s+/g, '') ?? '';
  if (text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  let head: string;
  try {
    head = atob(text.slice(0, 16));
  } catch {
    return undefined;
  }
  const bytes = Array.from(head, (c) => c.charCodeAt(0));
  const match = SIGNATURES.find(([sig]) => sig.every((b, i) => bytes[i] === b));
  return match ? `data:${match[1]};base64,${text}` : undefined;
}

export interface Base64PictureProps {
  data?: string | null;
  /** Shown when the picture is absent or cannot be decoded. */
  fallback: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A picture sent as Base64; a broken one shows the fallback instead. */
export function Base64Picture({ data, fallback, className, style, alt = '' }: Base64PictureProps) {
  const source = base64PictureSource(data);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const usable = source !== undefined && broken !== source;
  return (
    <img
      className={className}
      style={style}
      alt={alt}
      src={usable ? source : fallback}
      data-fallback={usable ? undefined : 'true'}
      onError={usable ? () => setBroken(source) : undefined}
    />
  );
}
