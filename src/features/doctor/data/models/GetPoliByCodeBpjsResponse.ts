import { asMap, optText } from '@/core/json';

/** The hospital's clinic id of a BPJS poli; absent when the code is unknown. */
export class GetPoliByCodeBpjsResponse {
  constructor(readonly locationId?: string) {}

  static fromJson(json: unknown): GetPoliByCodeBpjsResponse {
    return new GetPoliByCodeBpjsResponse(
      optText(asMap(json, 'poli look-up')['LocationId'], 'LocationId'),
    );
  }

  toJson(): Record<string, string | null> {
    return { LocationId: this.locationId ?? null };
  }
}
