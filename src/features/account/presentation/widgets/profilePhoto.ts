// Magic beginnings of the picture kinds a hospital may store, as Base64.
const KINDS: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A data address for a stored photo, or `undefined` when the text is not a picture. */
export function photoSource(base64: string): string | undefined {
  const text = base64.replace(/\s+/g, '');
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const kind = KINDS.find(([start]) => text.startsWith(start))?.[1];
  return kind ? `data:${kind};base64,${text}` : undefined;
}
