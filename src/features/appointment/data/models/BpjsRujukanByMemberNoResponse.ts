/*
 * Converts a referral between the bridge's JSON and a typed object whose fields are all optional
 * texts. One key list drives both directions.
 */
import { readTexts, writeTexts } from '@/dto/textRecord';

/**
 * A new key must be added here and as a field below; a field missing from this list is neither
 * read nor written. The const assertion also gives toJson its exact key type.
 */
export const RUJUKAN_KEYS = [
  'noRujukan',
  'tglRujukan',
  'polikode',
  'polinama',
  'diagnosakode',
  'diagnosanama',
  'asalRujukan',
  'noSuratKontrol',
  'tglRencanaKontrol',
  'tglTerbitKontrol',
  'noSepAsalKontrol',
  'tglSEP',
  'terbitSEP',
] as const;

/** One BPJS referral (rujukan) as the bridge returns it. */
export class BpjsRujukanByMemberNoResponse {
  noRujukan?: string;
  tglRujukan?: string;
  polikode?: string;
  polinama?: string;
  diagnosakode?: string;
  diagnosanama?: string;
  asalRujukan?: string;
  noSuratKontrol?: string;
  tglRencanaKontrol?: string;
  tglTerbitKontrol?: string;
  noSepAsalKontrol?: string;
  tglSEP?: string;
  terbitSEP?: string;

  static fromJson(json: unknown): BpjsRujukanByMemberNoResponse {
    // Copying the texts onto a real instance, not returning the plain object, is what gives the
    // result its toJson.
    return Object.assign(
      new BpjsRujukanByMemberNoResponse(),
      readTexts(RUJUKAN_KEYS, json, 'referral'),
    );
  }

  toJson(): Record<(typeof RUJUKAN_KEYS)[number], string | null> {
    return writeTexts(RUJUKAN_KEYS, this);
  }
}
