import { asMap, optInt, optText } from '@/core/json';

/** One health article of the content API. */
export class EntityHealthArticle {
  constructor(
    readonly id?: number,
    readonly title?: string,
    /** Absent when the reply has no list at all (not the same as an empty list). */
    readonly category?: string[],
    readonly imgArticle?: string,
    readonly byHospital?: string,
  ) {}

  static fromJson(json: unknown): EntityHealthArticle {
    const m = asMap(json, 'article');
    const raw = m['category'];
    let category: string[] | undefined;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"category" is not a list');
      category = raw.map((c) => optText(c, 'category') ?? '');
    }
    return new EntityHealthArticle(
      optInt(m['id'], 'id'),
      optText(m['title'], 'title'),
      category,
      optText(m['imgArticle'], 'imgArticle'),
      optText(m['byHospital'], 'byHospital'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      ...(this.category ? { category: [...this.category] } : {}),
      imgArticle: this.imgArticle ?? null,
      byHospital: this.byHospital ?? null,
    };
  }
}
