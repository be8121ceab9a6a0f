/*
 * Converts a pair of texts to and from JSON; the member record creates it for a `hakKelas` value
 * that is not null.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['kode', 'keterangan'];

/** The class entitlement. */
export class MemberBPJSResponseHakKelas {
  kode?: string;
  keterangan?: string;

  static fromJson(json: unknown): MemberBPJSResponseHakKelas {
    return readBridge(new MemberBPJSResponseHakKelas(), SCHEMA, json, 'member class');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
