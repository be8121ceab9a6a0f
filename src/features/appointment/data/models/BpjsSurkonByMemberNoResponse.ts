/*
 * Reads and writes a control letter by handing a schema to the shared bridge helpers. The letter's
 * flat texts sit at the top level, and its "dataSurkon" is a record with a class and schema of its
 * own, so reading descends from letter to data to SEP.
 */
import { BpjsSurkonByMemberNoResponseDataSurkon } from './BpjsSurkonByMemberNoResponseDataSurkon';
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

/**
 * A bare string names a text field; a pair names a nested record and the class that handles it.
 * Keys and field names must match, since both reading and writing go by this list.
 */
const SCHEMA: BridgeSchema = [
  'noSuratKontrol',
  'jnsPelayanan',
  'jnsKontrol',
  'namaJnsKontrol',
  'tglRencanaKontrol',
  'tglTerbitKontrol',
  'noSepAsalKontrol',
  'poliAsal',
  'namaPoliAsal',
  'poliTujuan',
  'namaPoliTujuan',
  'tglSEP',
  'kodeDokter',
  'namaDokter',
  'noKartu',
  'nama',
  'terbitSEP',
  ['dataSurkon', BpjsSurkonByMemberNoResponseDataSurkon],
];

/** One BPJS control letter (surat kontrol) as the bridge returns it. */
export class BpjsSurkonByMemberNoResponse {
  noSuratKontrol?: string;
  jnsPelayanan?: string;
  jnsKontrol?: string;
  namaJnsKontrol?: string;
  tglRencanaKontrol?: string;
  tglTerbitKontrol?: string;
  noSepAsalKontrol?: string;
  poliAsal?: string;
  namaPoliAsal?: string;
  poliTujuan?: string;
  namaPoliTujuan?: string;
  tglSEP?: string;
  kodeDokter?: string;
  namaDokter?: string;
  noKartu?: string;
  nama?: string;
  terbitSEP?: string;
  dataSurkon?: BpjsSurkonByMemberNoResponseDataSurkon;

  static fromJson(json: unknown): BpjsSurkonByMemberNoResponse {
    // The last argument names the kind of record being read; the schema decides which keys are
    // taken.
    return readBridge(new BpjsSurkonByMemberNoResponse(), SCHEMA, json, 'control letter');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
