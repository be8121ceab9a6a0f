import { asMap, optText } from '@/core/json';

const KEYS = ['icons', 'text', 'locationName', 'locationIcons'] as const;
type Key = (typeof KEYS)[number];

/** The heading of one journey entry; the icons are Base64 pictures. */
export class VQJourneyValueTitle {
  icons?: string;
  text?: string;
  locationName?: string;
  locationIcons?: string;

  static fromJson(json: unknown): VQJourneyValueTitle {
    const m = asMap(json, 'journey title');
    const out = new VQJourneyValueTitle();
    for (const key of KEYS) out[key] = optText(m[key], key);
    return out;
  }

  toJson(): Record<Key, string | null> {
    const out = {} as Record<Key, string | null>;
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
