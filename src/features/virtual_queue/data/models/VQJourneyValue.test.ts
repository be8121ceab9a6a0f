/*
 * Checks the JSON that journey records write back: key order, nulls for absent texts, and optional
 * parts left out.
 */
import { describe, expect, it } from 'vitest';

import { VQJourneyResponse } from './VQJourneyResponse';
import { VQJourneyValue } from './VQJourneyValue';

describe('journey records written back', () => {
  it('write "title" first, absent texts as null, and no title when absent', () => {
    const v = VQJourneyValue.fromJson({ id: 7, status: 'waiting', title: { text: 'Poli' } });
    // Comparing the key array, not the object, is what makes the order count.
    expect(Object.keys(v.toJson())).toEqual([
      'title',
      'status',
      'description',
      'id',
      'whiteButton',
      'primaryButton',
    ]);
    expect(v.toJson()).toMatchObject({
      title: { icons: null, text: 'Poli', locationName: null, locationIcons: null },
      id: '7',
      description: null,
    });
    // The "in" test tells a missing key from one holding null or undefined.
    expect('title' in VQJourneyValue.fromJson({ status: 'x' }).toJson()).toBe(false);
  });

  it('round-trip a journey without tracking', () => {
    expect(VQJourneyResponse.fromJson({ step: 1.9 }).toJson()).toEqual({ step: 1, fromStep: null });
  });
});
