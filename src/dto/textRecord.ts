import { asMap, optText } from '@/core/json';

/** Reads every key as optional text (numbers and truth values take their written form). */
export function readTexts<K extends string>(
  keys: readonly K[],
  json: unknown,
  what: string,
): Partial<Record<K, string>> {
  const m = asMap(json, what);
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = optText(m[key], key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Writes every key in order; absent fields become null. */
export function writeTexts<K extends string>(
  keys: readonly K[],
  fields: Partial<Record<K, string>>,
): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = fields[key] ?? null;
  return out;
}
