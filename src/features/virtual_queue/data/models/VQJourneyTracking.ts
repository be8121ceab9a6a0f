/*
 * Converts one journey step between JSON and a record, sitting between the journey above it and
 * the entries in its value list below.
 */
import { asMap, optText } from '@/core/json';

import { listOf } from './records';
import { VQJourneyValue } from './VQJourneyValue';

/** One step of the visit journey, named by the hospital. */
export class VQJourneyTracking {
  journey?: string;
  time?: string;
  value?: VQJourneyValue[];

  static fromJson(json: unknown): VQJourneyTracking {
    const m = asMap(json, 'journey step');
    const out = new VQJourneyTracking();
    out.journey = optText(m['journey'], 'journey');
    out.time = optText(m['time'], 'time');
    out.value = listOf(m['value'], 'value', VQJourneyValue.fromJson);
    return out;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { journey: this.journey ?? null, time: this.time ?? null };
    // Absent texts become null, but the "value" key appears only when a list was read, even an
    // empty one.
    if (this.value) out['value'] = this.value.map((v) => v.toJson());
    return out;
  }
}
