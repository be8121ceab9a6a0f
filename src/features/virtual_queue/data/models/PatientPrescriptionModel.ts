/*
 * Reads a prescription and its recommended items from JSON and writes them back in the same key
 * order. The key lists drive both directions through the shared record helpers, so a text field
 * missing from its list is neither read nor written. The prescription adds the item list to the
 * heading fields it inherits.
 */
import { asMap } from '@/core/json';

import { listOf, readTextsInto, writeTextsOf } from './records';
import { HEADER_KEYS, VqPrescriptionHeader } from './VqPrescriptionHeader';

const ITEM_KEYS = [
  'No',
  'ItemType',
  'OrderNo',
  'ItemName',
  'Qty',
  'Dosage',
  'Information',
  'Time',
  'Notes',
] as const;

/** One recommended item of a prescription. */
export class PatientPrescriptionModelPrescriptionDetailList {
  No?: string;
  ItemType?: string;
  OrderNo?: string;
  ItemName?: string;
  Qty?: string;
  Dosage?: string;
  Information?: string;
  Time?: string;
  Notes?: string;

  static fromJson(json: unknown): PatientPrescriptionModelPrescriptionDetailList {
    const out = new PatientPrescriptionModelPrescriptionDetailList();
    readTextsInto(out, ITEM_KEYS, asMap(json, 'prescription item'));
    return out;
  }

  toJson(): Record<string, unknown> {
    return writeTextsOf(this, ITEM_KEYS);
  }
}

/** The prescription of one billing number; "PatientName" present means one was found. */
export class PatientPrescriptionModel extends VqPrescriptionHeader {
  PrescriptionDetailList?: PatientPrescriptionModelPrescriptionDetailList[];

  static fromJson(json: unknown): PatientPrescriptionModel {
    const m = asMap(json, 'prescription');
    const out = new PatientPrescriptionModel();
    readTextsInto(out, HEADER_KEYS, m);
    // An absent or null list leaves the field undefined, while an empty one stays an empty array;
    // a value of another type throws.
    out.PrescriptionDetailList = listOf(
      m['PrescriptionDetailList'],
      'PrescriptionDetailList',
      PatientPrescriptionModelPrescriptionDetailList.fromJson,
    );
    return out;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = writeTextsOf(this, HEADER_KEYS);
    // An empty array is truthy, so it is written as [], and only an undefined list drops the key.
    if (this.PrescriptionDetailList) {
      out['PrescriptionDetailList'] = this.PrescriptionDetailList.map((e) => e.toJson());
    }
    return out;
  }
}
