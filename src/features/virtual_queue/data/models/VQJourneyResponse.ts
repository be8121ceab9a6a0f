/*
 * Holds a visit's journey, converting it from and to JSON, with the steps themselves delegated to
 * VQJourneyTracking.
 */
import { asMap, optInt } from '@/core/json';

import { listOf } from './records';
import { VQJourneyTracking } from './VQJourneyTracking';

/** The journey of one appointment: the steps and the index of the current one. */
export class VQJourneyResponse {
  step?: number;
  fromStep?: number;
  tracking?: VQJourneyTracking[];

  static fromJson(json: unknown): VQJourneyResponse {
    const m = asMap(json, 'journey');
    const out = new VQJourneyResponse();
    out.step = optInt(m['step'], 'step');
    out.fromStep = optInt(m['fromStep'], 'fromStep');
    out.tracking = listOf(m['tracking'], 'tracking', VQJourneyTracking.fromJson);
    return out;
  }

  toJson(): Record<string, unknown> {
    // Absent numbers are written as null, yet an absent tracking list leaves its key out
    // altogether: reading { step: 1.9 } and writing it back gives { step: 1, fromStep: null }.
    const out: Record<string, unknown> = {
      step: this.step ?? null,
      fromStep: this.fromStep ?? null,
    };
    if (this.tracking) out['tracking'] = this.tracking.map((t) => t.toJson());
    return out;
  }
}
