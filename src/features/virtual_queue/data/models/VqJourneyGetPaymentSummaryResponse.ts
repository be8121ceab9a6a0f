/*
 * Models a bill as nested records and converts it from and to JSON. Parsing runs from the top
 * down: the bill reads its heading, then its prescribed items with their ingredients, its other
 * services and its totals, and toJson walks the same tree back. Flat texts go through constant key
 * lists shared by both directions, while nested lists and the totals are handled by hand because
 * they are left out when absent, not written as null.
 */
import { asMap } from '@/core/json';

import { listOf, readTextsInto, writeTextsOf } from './records';
import { HEADER_KEYS, VqPrescriptionHeader } from './VqPrescriptionHeader';

/**
 * The order here is the order toJson writes, and a new text field needs both an entry here and a
 * property on the class.
 */
const INGREDIENT_KEYS = ['No', 'ItemType', 'OrderNo', 'ItemName', 'Unit', 'Qty'] as const;

/** One ingredient of a compounded item; none of it is shown. */
export class VqJourneyGetPaymentSummaryResponsePrescriptionDetailListCompoundedDetailList {
  No?: string;
  ItemType?: string;
  OrderNo?: string;
  ItemName?: string;
  Unit?: string;
  Qty?: string;

  static fromJson(
    json: unknown,
  ): VqJourneyGetPaymentSummaryResponsePrescriptionDetailListCompoundedDetailList {
    const out = new VqJourneyGetPaymentSummaryResponsePrescriptionDetailListCompoundedDetailList();
    readTextsInto(out, INGREDIENT_KEYS, asMap(json, 'compounded ingredient'));
    return out;
  }

  toJson(): Record<string, unknown> {
    return writeTextsOf(this, INGREDIENT_KEYS);
  }
}

/**
 * CompoundedDetailList is missing on purpose of type: these keys are read as texts, whereas that
 * one is a list and is read separately.
 */
const ITEM_KEYS = [
  'No',
  'ItemType',
  'OrderNo',
  'ItemName',
  'Unit',
  'Qty',
  'Dosage',
  'Information',
  'Time',
  'Notes',
  'SubTotal',
] as const;

/** One prescribed item on the bill. */
export class VqJourneyGetPaymentSummaryResponsePrescriptionDetailList {
  No?: string;
  ItemType?: string;
  OrderNo?: string;
  ItemName?: string;
  Unit?: string;
  Qty?: string;
  Dosage?: string;
  Information?: string;
  Time?: string;
  Notes?: string;
  SubTotal?: string;
  CompoundedDetailList?: VqJourneyGetPaymentSummaryResponsePrescriptionDetailListCompoundedDetailList[];

  static fromJson(json: unknown): VqJourneyGetPaymentSummaryResponsePrescriptionDetailList {
    const m = asMap(json, 'prescribed item');
    const out = new VqJourneyGetPaymentSummaryResponsePrescriptionDetailList();
    readTextsInto(out, ITEM_KEYS, m);
    // An item without this key, or with null, keeps the field undefined; a value that is not a
    // list throws and so fails the whole bill's parse.
    out.CompoundedDetailList = listOf(
      m['CompoundedDetailList'],
      'CompoundedDetailList',
      VqJourneyGetPaymentSummaryResponsePrescriptionDetailListCompoundedDetailList.fromJson,
    );
    return out;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = writeTextsOf(this, ITEM_KEYS);
    // Tests for presence, not length, so an empty ingredient list is still written as [].
    if (this.CompoundedDetailList) {
      out['CompoundedDetailList'] = this.CompoundedDetailList.map((e) => e.toJson());
    }
    return out;
  }
}

const SERVICE_KEYS = ['No', 'BillingNo', 'ItemType', 'ItemName', 'Qty', 'SubTotal'] as const;

/** One other service charged on the bill. */
export class VqJourneyGetPaymentSummaryResponseOtherService {
  No?: string;
  BillingNo?: string;
  ItemType?: string;
  ItemName?: string;
  Qty?: string;
  SubTotal?: string;

  static fromJson(json: unknown): VqJourneyGetPaymentSummaryResponseOtherService {
    const out = new VqJourneyGetPaymentSummaryResponseOtherService();
    readTextsInto(out, SERVICE_KEYS, asMap(json, 'other service'));
    return out;
  }

  toJson(): Record<string, unknown> {
    return writeTextsOf(this, SERVICE_KEYS);
  }
}

/**
 * "OtherService" here is an amount text inside the totals; on the bill itself the same key holds
 * the list of services.
 */
const TOTAL_KEYS = [
  'Total',
  'TotalDiscount',
  'Medication',
  'NonCompounded',
  'Compounded',
  'OtherService',
  'SponsorPayable',
  'TotalPayment',
] as const;

/** The bill's totals, as ready-made amount texts. */
export class VqJourneyGetPaymentSummaryResponsePaymentSummary {
  /**
   * Amounts stay strings throughout, so code that wants to calculate with them has to parse them
   * first.
   */
  Total?: string;
  TotalDiscount?: string;
  Medication?: string;
  NonCompounded?: string;
  Compounded?: string;
  OtherService?: string;
  SponsorPayable?: string;
  TotalPayment?: string;

  static fromJson(json: unknown): VqJourneyGetPaymentSummaryResponsePaymentSummary {
    const out = new VqJourneyGetPaymentSummaryResponsePaymentSummary();
    readTextsInto(out, TOTAL_KEYS, asMap(json, 'payment totals'));
    return out;
  }

  toJson(): Record<string, unknown> {
    return writeTextsOf(this, TOTAL_KEYS);
  }
}

/** The bill of one billing number; "PatientName" present means a summary was found. */
export class VqJourneyGetPaymentSummaryResponse extends VqPrescriptionHeader {
  PrescriptionDetailList?: VqJourneyGetPaymentSummaryResponsePrescriptionDetailList[];
  OtherService?: VqJourneyGetPaymentSummaryResponseOtherService[];
  PaymentSummary?: VqJourneyGetPaymentSummaryResponsePaymentSummary;

  static fromJson(json: unknown): VqJourneyGetPaymentSummaryResponse {
    const m = asMap(json, 'payment summary');
    const out = new VqJourneyGetPaymentSummaryResponse();
    // Only the heading texts are copied here; the two lists and the totals need their own readers
    // below.
    readTextsInto(out, HEADER_KEYS, m);
    out.PrescriptionDetailList = listOf(
      m['PrescriptionDetailList'],
      'PrescriptionDetailList',
      VqJourneyGetPaymentSummaryResponsePrescriptionDetailList.fromJson,
    );
    out.OtherService = listOf(
      m['OtherService'],
      'OtherService',
      VqJourneyGetPaymentSummaryResponseOtherService.fromJson,
    );
    const totals = m['PaymentSummary'];
    // The null check comes first because the totals are a single object and do not pass through
    // listOf, which does this check for the lists. Without totals the field stays undefined.
    if (totals !== null && totals !== undefined) {
      out.PaymentSummary = VqJourneyGetPaymentSummaryResponsePaymentSummary.fromJson(totals);
    }
    return out;
  }

  toJson(): Record<string, unknown> {
    // Heading keys go in first, so they lead the written object, followed by the items, the
    // services and the totals.
    const out: Record<string, unknown> = writeTextsOf(this, HEADER_KEYS);
    if (this.PrescriptionDetailList) {
      out['PrescriptionDetailList'] = this.PrescriptionDetailList.map((e) => e.toJson());
    }
    if (this.OtherService) out['OtherService'] = this.OtherService.map((e) => e.toJson());
    if (this.PaymentSummary) out['PaymentSummary'] = this.PaymentSummary.toJson();
    return out;
  }
}
