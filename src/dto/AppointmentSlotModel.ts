/*
 * Reads and writes a slot record through one table that pairs each field with its JSON key. The
 * constructor, fromJson and toJson all walk this table, so its order is also the order of the
 * written keys.
 */
import { asMap, optText } from '@/core/json';

const SLOT_KEYS = [
  ['id', 'Id'],
  ['no', 'No.'],
  ['fromTime', 'FromTime'],
  ['toTime', 'ToTime'],
  ['fromHour', 'FromHour'],
  ['toHour', 'ToHour'],
  ['appointmentType', 'AppointmentType'],
  ['isBlock', 'IsBlock'],
  ['queueNo', 'QueueNo'],
  ['priorAgreement', 'PriorAgreement'],
] as const;

/**
 * The union of the table's field names, which exists only because "as const" keeps them as
 * literals.
 */
type SlotField = (typeof SLOT_KEYS)[number][0];

/** One bookable slot of a day ("FromTime" and "ToTime" are "HH:mm:ss"). */
export class AppointmentSlotModel {
  id?: string;
  no?: string;
  fromTime?: string;
  toTime?: string;
  fromHour?: string;
  toHour?: string;
  appointmentType?: string;
  isBlock?: string;
  queueNo?: string;
  priorAgreement?: string;

  constructor(fields: Partial<Record<SlotField, string>> = {}) {
    for (const [field] of SLOT_KEYS) this[field] = fields[field];
  }

  static fromJson(json: unknown): AppointmentSlotModel {
    const m = asMap(json, 'slot');
    const fields: Partial<Record<SlotField, string>> = {};
    // An Id of 3 becomes "3"; a list or an object throws a TypeError that names the JSON key.
    for (const [field, key] of SLOT_KEYS) fields[field] = optText(m[key], key);
    return new AppointmentSlotModel(fields);
  }

  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    // An absent field is written as null, which fromJson reads back as undefined.
    for (const [field, key] of SLOT_KEYS) out[key] = this[field] ?? null;
    return out;
  }
}
