import { asMap, optText } from '@/core/json';

const KEYS = ['TotalRows', 'QueueDesc', 'QueueNo'] as const;
type Key = (typeof KEYS)[number];

/** One row of the consultation queue list. */
export class VqJourneyGetQueueList {
  TotalRows?: string;
  QueueDesc?: string;
  QueueNo?: string;

  static fromJson(json: unknown): VqJourneyGetQueueList {
    const m = asMap(json, 'queue row');
    const out = new VqJourneyGetQueueList();
    for (const key of KEYS) out[key] = optText(m[key], key);
    return out;
  }

  toJson(): Record<Key, string | null> {
    const out = {} as Record<Key, string | null>;
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
