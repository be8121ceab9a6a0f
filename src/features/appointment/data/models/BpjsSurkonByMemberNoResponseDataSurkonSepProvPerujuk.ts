/*
 * Turns the referrer part of an SEP into a typed object and back, with both directions walking the
 * same list of five keys.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';

const SCHEMA: BridgeSchema = [
  'kdProviderPerujuk',
  'nmProviderPerujuk',
  'asalRujukan',
  'noRujukan',
  'tglRujukan',
];

/** The referring facility on the SEP. */
export class BpjsSurkonByMemberNoResponseDataSurkonSepProvPerujuk {
  kdProviderPerujuk?: string;
  nmProviderPerujuk?: string;
  asalRujukan?: string;
  noRujukan?: string;
  tglRujukan?: string;

  static fromJson(json: unknown): BpjsSurkonByMemberNoResponseDataSurkonSepProvPerujuk {
    return readBridge(
      new BpjsSurkonByMemberNoResponseDataSurkonSepProvPerujuk(),
      SCHEMA,
      json,
      'SEP referrer',
    );
  }

  /**
   * Unset fields come out as null, so the five keys are present even after reading an empty
   * object.
   */
  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
