import { asMap, optText } from '@/core/json';

import { VQJourneyValueTitle } from './VQJourneyValueTitle';

const TEXT_KEYS = ['status', 'description', 'id', 'whiteButton', 'primaryButton'] as const;

/** One entry under a journey step; "id" is the billing number its buttons ask for. */
export class VQJourneyValue {
  title?: VQJourneyValueTitle;
  status?: string;
  description?: string;
  id?: string;
  whiteButton?: string;
  primaryButton?: string;

  static fromJson(json: unknown): VQJourneyValue {
    const m = asMap(json, 'journey entry');
    const out = new VQJourneyValue();
    const title = m['title'];
    if (title !== null && title !== undefined) out.title = VQJourneyValueTitle.fromJson(title);
    for (const key of TEXT_KEYS) out[key] = optText(m[key], key);
    return out;
  }

  /** "title" first (only when present), then the texts. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.title) out['title'] = this.title.toJson();
    for (const key of TEXT_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
