/*
 * Converts the heading of a journey entry between JSON and four optional texts.
 */
import { asMap } from '@/core/json';

import { readTextsInto, writeTextsOf } from './records';

/**
 * Drives both reading and writing, and "as const" lets Key be derived from it, so toJson's return
 * type follows the list.
 */
const KEYS = ['icons', 'text', 'locationName', 'locationIcons'] as const;
type Key = (typeof KEYS)[number];

/** The heading of one journey entry; the icons are Base64 pictures. */
export class VQJourneyValueTitle {
  icons?: string;
  text?: string;
  locationName?: string;
  locationIcons?: string;

  static fromJson(json: unknown): VQJourneyValueTitle {
    const out = new VQJourneyValueTitle();
    readTextsInto(out, KEYS, asMap(json, 'journey title'));
    return out;
  }

  toJson(): Record<Key, string | null> {
    return writeTextsOf(this, KEYS);
  }
}
