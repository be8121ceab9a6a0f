import { asMap, optText } from '@/core/json';

/** A nested record type: read from a JSON object, written back as one. */
export interface NestedRecord {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/** Keys in record order: a text key, or a key holding a nested record. */
export type BridgeSchema = readonly (string | readonly [string, NestedRecord])[];

type Fields = Record<string, unknown>;

/**
 * Reads a bridge record: texts take their written form, a nested object is read only when its
 * key is present and not null.
 */
export function readBridge<T extends object>(
  target: T,
  schema: BridgeSchema,
  json: unknown,
  what: string,
): T {
  const m = asMap(json, what);
  const out = target as Fields;
  for (const entry of schema) {
    if (typeof entry === 'string') {
      out[entry] = optText(m[entry], entry);
    } else {
      const [key, type] = entry;
      const value = m[key];
      out[key] = value === null || value === undefined ? undefined : type.fromJson(value);
    }
  }
  return target;
}

/** Texts always (absent as null), nested records only when present, in schema order. */
export function writeBridge(source: object, schema: BridgeSchema): Record<string, unknown> {
  const fields = source as Fields;
  const out: Record<string, unknown> = {};
  for (const entry of schema) {
    if (typeof entry === 'string') {
      out[entry] = fields[entry] ?? null;
    } else {
      const nested = fields[entry[0]] as { toJson(): Record<string, unknown> } | undefined;
      if (nested) out[entry[0]] = nested.toJson();
    }
  }
  return out;
}
