/*
 * Carries five texts about the member between JSON and a typed object. One key list drives both
 * directions, so a field missing from it is neither read nor written.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['noKartu', 'nama', 'tglLahir', 'kelamin', 'hakKelas'];

/** The member on the SEP a control letter follows from. */
export class BpjsSurkonByMemberNoResponseDataSurkonSepPeserta {
  noKartu?: string;
  nama?: string;
  tglLahir?: string;
  kelamin?: string;
  hakKelas?: string;

  static fromJson(json: unknown): BpjsSurkonByMemberNoResponseDataSurkonSepPeserta {
    return readBridge(
      new BpjsSurkonByMemberNoResponseDataSurkonSepPeserta(),
      SCHEMA,
      json,
      'SEP member',
    );
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
