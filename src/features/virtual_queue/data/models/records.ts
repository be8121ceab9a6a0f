import { type JsonMap, optText } from '@/core/json';

/** A list key: absent or null stays absent; anything but a list is unreadable. */
export function listOf<T>(raw: unknown, key: string, read: (json: unknown) => T): T[] | undefined {
  if (raw === null || raw === undefined) return undefined;
  if (!Array.isArray(raw)) throw new TypeError(`"${key}" is not a list`);
  return raw.map(read);
}

/** Copies every key as optional text onto the record's field of the same name. */
export function readTextsInto<K extends string>(
  out: Partial<Record<K, string>>,
  keys: readonly K[],
  m: JsonMap,
): void {
  for (const key of keys) {
    const value = optText(m[key], key);
    if (value !== undefined) out[key] = value;
  }
}

/** Every key in order; absent fields as null. */
export function writeTextsOf<K extends string>(
  record: Partial<Record<K, string>>,
  keys: readonly K[],
): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}
