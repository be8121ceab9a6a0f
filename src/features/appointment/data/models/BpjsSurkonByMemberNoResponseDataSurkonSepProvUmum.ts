/*
 * Maps two facility texts from JSON to a typed object and back through one shared key list; a text
 * that was absent is written as null.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['kdProvider', 'nmProvider'];

/** The first-level facility on the SEP. */
export class BpjsSurkonByMemberNoResponseDataSurkonSepProvUmum {
  kdProvider?: string;
  nmProvider?: string;

  static fromJson(json: unknown): BpjsSurkonByMemberNoResponseDataSurkonSepProvUmum {
    return readBridge(
      new BpjsSurkonByMemberNoResponseDataSurkonSepProvUmum(),
      SCHEMA,
      json,
      'SEP facility',
    );
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
