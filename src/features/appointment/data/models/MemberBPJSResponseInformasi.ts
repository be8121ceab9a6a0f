/*
 * Keeps three texts from the member's `informasi` object; an empty object still gives a record,
 * which writes all three keys as null.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['dinsos', 'prolanisPRB', 'noSKTM'];

/** Further membership information. */
export class MemberBPJSResponseInformasi {
  dinsos?: string;
  prolanisPRB?: string;
  noSKTM?: string;

  static fromJson(json: unknown): MemberBPJSResponseInformasi {
    return readBridge(new MemberBPJSResponseInformasi(), SCHEMA, json, 'member information');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
