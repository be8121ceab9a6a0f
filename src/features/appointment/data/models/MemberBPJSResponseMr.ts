/*
 * Converts two texts nested under a member's `mr` key, reading and writing them by the same list
 * so the key order stays fixed.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['noMR', 'noTelepon'];

/** The member's medical record number and telephone. */
export class MemberBPJSResponseMr {
  noMR?: string;
  noTelepon?: string;

  static fromJson(json: unknown): MemberBPJSResponseMr {
    return readBridge(new MemberBPJSResponseMr(), SCHEMA, json, 'member record');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
