/*
 * Turns one event record into typed optional fields and back: fromJson needs a map but accepts
 * absent or null fields, and toJson writes null for whatever is unset, so its result has the same
 * five keys each time.
 */
import { asMap, optText } from '@/core/json';

/** One event or special offer of the content API; only its picture is shown. */
export class EntityEventHome {
  constructor(
    readonly title?: string,
    readonly date?: string,
    readonly url?: string,
    readonly image?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): EntityEventHome {
    const m = asMap(json, 'event');
    return new EntityEventHome(
      optText(m['title'], 'title'),
      optText(m['date'], 'date'),
      optText(m['url'], 'url'),
      optText(m['image'], 'image'),
      optText(m['description'], 'description'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      title: this.title ?? null,
      date: this.date ?? null,
      url: this.url ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
    };
  }
}
