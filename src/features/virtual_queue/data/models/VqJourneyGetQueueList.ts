/*
 * Converts a row of the queue list between JSON and three optional texts, TotalRows included, with
 * one key list fixing what is read, written and typed.
 */
import { asMap } from '@/core/json';

import { readTextsInto, writeTextsOf } from './records';

const KEYS = ['TotalRows', 'QueueDesc', 'QueueNo'] as const;
type Key = (typeof KEYS)[number];

/** One row of the consultation queue list. */
export class VqJourneyGetQueueList {
  TotalRows?: string;
  QueueDesc?: string;
  QueueNo?: string;

  static fromJson(json: unknown): VqJourneyGetQueueList {
    const out = new VqJourneyGetQueueList();
    readTextsInto(out, KEYS, asMap(json, 'queue row'));
    return out;
  }

  toJson(): Record<Key, string | null> {
    return writeTextsOf(this, KEYS);
  }
}
