/*
 * Converts two texts nested under a member's `statusPeserta` key; both keys are written whenever
 * the record exists, with null for an unset one.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['kode', 'keterangan'];

/** The membership status (code and description). */
export class MemberBPJSResponseStatusPeserta {
  kode?: string;
  keterangan?: string;

  static fromJson(json: unknown): MemberBPJSResponseStatusPeserta {
    return readBridge(new MemberBPJSResponseStatusPeserta(), SCHEMA, json, 'member status');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
