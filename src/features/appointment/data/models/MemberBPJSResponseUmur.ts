/*
 * Converts two ages held as text, not numbers, so a caller must parse them before calculating;
 * unset ones are written as null.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = ['umurSekarang', 'umurSaatPelayanan'];

/** The member's age now and at the service. */
export class MemberBPJSResponseUmur {
  umurSekarang?: string;
  umurSaatPelayanan?: string;

  static fromJson(json: unknown): MemberBPJSResponseUmur {
    return readBridge(new MemberBPJSResponseUmur(), SCHEMA, json, 'member age');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
