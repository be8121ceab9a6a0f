/*
 * Converts the two texts under a member's `jenisPeserta` key; when that key is null, the parent
 * skips this class and leaves its field undefined.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['kode', 'keterangan'];

/** The kind of membership. */
export class MemberBPJSResponseJenisPeserta {
  kode?: string;
  keterangan?: string;

  static fromJson(json: unknown): MemberBPJSResponseJenisPeserta {
    return readBridge(new MemberBPJSResponseJenisPeserta(), SCHEMA, json, 'member kind');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
