import { asMap, optText } from '@/core/json';

/** The store's current version of the app for one operating system. */
export class EntityVersionMobile {
  constructor(
    readonly os?: string,
    /** May carry "+" and a build number. */
    readonly version?: string,
    readonly urlUpdate?: string,
  ) {}

  static fromJson(json: unknown): EntityVersionMobile {
    const m = asMap(json, 'version entry');
    return new EntityVersionMobile(
      optText(m['os'], 'os'),
      optText(m['version'], 'version'),
      optText(m['url_update'], 'url_update'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      os: this.os ?? null,
      version: this.version ?? null,
      url_update: this.urlUpdate ?? null,
    };
  }
}
