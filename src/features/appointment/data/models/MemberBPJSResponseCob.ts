/*
 * Holds four texts found under a member's `cob` key; the parent builds it only when that key has a
 * value, and unset texts are written as null.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['noAsuransi', 'nmAsuransi', 'tglTMT', 'tglTAT'];

/** Coordination of benefits with another insurer. */
export class MemberBPJSResponseCob {
  noAsuransi?: string;
  nmAsuransi?: string;
  tglTMT?: string;
  tglTAT?: string;

  static fromJson(json: unknown): MemberBPJSResponseCob {
    return readBridge(new MemberBPJSResponseCob(), SCHEMA, json, 'member benefits');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
