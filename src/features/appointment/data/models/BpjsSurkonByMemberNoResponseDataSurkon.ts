/*
 * Models the middle level of a control letter: the letter holds it under "dataSurkon", and it
 * holds the SEP under "sep". Several texts, such as noSuratKontrol, also exist on the outer letter
 * and are kept separately here, not copied across.
 */
import { BpjsSurkonByMemberNoResponseDataSurkonSep } from './BpjsSurkonByMemberNoResponseDataSurkonSep';
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

/**
 * Built while the module loads, so the SEP class must already be defined by then. An import from
 * the SEP module back to this one could break that order.
 */
const SCHEMA: BridgeSchema = [
  'noSuratKontrol',
  'tglRencanaKontrol',
  'tglTerbit',
  'jnsKontrol',
  'poliTujuan',
  'namaPoliTujuan',
  'kodeDokter',
  'namaDokter',
  'flagKontrol',
  'kodeDokterPembuat',
  'namaDokterPembuat',
  'namaJnsKontrol',
  ['sep', BpjsSurkonByMemberNoResponseDataSurkonSep],
];

/** The control letter's own data. */
export class BpjsSurkonByMemberNoResponseDataSurkon {
  noSuratKontrol?: string;
  tglRencanaKontrol?: string;
  tglTerbit?: string;
  jnsKontrol?: string;
  poliTujuan?: string;
  namaPoliTujuan?: string;
  kodeDokter?: string;
  namaDokter?: string;
  flagKontrol?: string;
  kodeDokterPembuat?: string;
  namaDokterPembuat?: string;
  namaJnsKontrol?: string;
  sep?: BpjsSurkonByMemberNoResponseDataSurkonSep;

  static fromJson(json: unknown): BpjsSurkonByMemberNoResponseDataSurkon {
    return readBridge(
      new BpjsSurkonByMemberNoResponseDataSurkon(),
      SCHEMA,
      json,
      'control letter data',
    );
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
