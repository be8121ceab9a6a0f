/*
 * Reads and writes two facility texts; given just `nmProvider`, it still writes `kdProvider`, as
 * null, ahead of it, following the schema order.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['kdProvider', 'nmProvider'];

/** The member's first-level health facility. */
export class MemberBPJSResponseProvUmum {
  kdProvider?: string;
  nmProvider?: string;

  static fromJson(json: unknown): MemberBPJSResponseProvUmum {
    return readBridge(new MemberBPJSResponseProvUmum(), SCHEMA, json, 'member facility');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
