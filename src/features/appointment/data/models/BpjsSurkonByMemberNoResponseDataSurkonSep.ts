/*
 * Reads and writes the SEP inside a control letter: five texts and three nested records, each with
 * its own class. It is reached through the letter's "dataSurkon" and then "sep"; a diagnosis "A09"
 * in the reply thus ends up at letter.dataSurkon.sep.diagnosa.
 */
import { BpjsSurkonByMemberNoResponseDataSurkonSepPeserta } from './BpjsSurkonByMemberNoResponseDataSurkonSepPeserta';
import { BpjsSurkonByMemberNoResponseDataSurkonSepProvPerujuk } from './BpjsSurkonByMemberNoResponseDataSurkonSepProvPerujuk';
import { BpjsSurkonByMemberNoResponseDataSurkonSepProvUmum } from './BpjsSurkonByMemberNoResponseDataSurkonSepProvUmum';
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

/**
 * The pairs tie each nested key to its class; the field types below repeat that link for the
 * compiler, so a change of class has to be made in both places.
 */
const SCHEMA: BridgeSchema = [
  'noSep',
  'tglSep',
  'jnsPelayanan',
  'poli',
  'diagnosa',
  ['peserta', BpjsSurkonByMemberNoResponseDataSurkonSepPeserta],
  ['provUmum', BpjsSurkonByMemberNoResponseDataSurkonSepProvUmum],
  ['provPerujuk', BpjsSurkonByMemberNoResponseDataSurkonSepProvPerujuk],
];

/** The SEP a control letter follows from. */
export class BpjsSurkonByMemberNoResponseDataSurkonSep {
  noSep?: string;
  tglSep?: string;
  jnsPelayanan?: string;
  poli?: string;
  diagnosa?: string;
  /**
   * The nested records are optional, so code that reads through them needs optional chaining at
   * each level.
   */
  peserta?: BpjsSurkonByMemberNoResponseDataSurkonSepPeserta;
  provUmum?: BpjsSurkonByMemberNoResponseDataSurkonSepProvUmum;
  provPerujuk?: BpjsSurkonByMemberNoResponseDataSurkonSepProvPerujuk;

  static fromJson(json: unknown): BpjsSurkonByMemberNoResponseDataSurkonSep {
    return readBridge(new BpjsSurkonByMemberNoResponseDataSurkonSep(), SCHEMA, json, 'SEP');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
