/*
 * Reads a doctor from loose JSON into optional fields and writes it back with a fixed key order.
 * The id becomes an integer, the other scalars become text, and education entries are handed to
 * their own model. Absent scalars are written as null, whereas an absent education list leaves its
 * key out.
 */
import { asMap, optInt, optText } from '@/core/json';

import { DoctorModelEducation } from './DoctorModelEducation';

const TEXT_KEYS = [
  'doctorName',
  'personKeyDokterInAppointment',
  'gender',
  'about',
  'specialties',
  'hasSchedule',
  'photo',
  'photoStr',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** A doctor as the hospital lists it; `photoStr` is the picture as Base64 text. */
export class DoctorModel {
  doctorId?: number;
  doctorName?: string;
  personKeyDokterInAppointment?: string;
  gender?: string;
  about?: string;
  education?: DoctorModelEducation[];
  specialties?: string;
  hasSchedule?: string;
  photo?: string;
  photoStr?: string;

  constructor(
    fields: Partial<Record<TextKey, string>> & {
      doctorId?: number;
      education?: DoctorModelEducation[];
    } = {},
  ) {
    // The copy is shallow, so an education list passed in is shared with the caller.
    Object.assign(this, fields);
  }

  /** The id as the pages and requests use it. */
  get doctorIdText(): string | undefined {
    // Comparing with undefined keeps an id of 0, which gives "0".
    return this.doctorId === undefined ? undefined : String(this.doctorId);
  }

  static fromJson(json: unknown): DoctorModel {
    const m = asMap(json, 'doctor');
    const doctor = new DoctorModel({ doctorId: optInt(m['doctorId'], 'doctorId') });
    for (const key of TEXT_KEYS) doctor[key] = optText(m[key], key);
    const education = m['education'];
    if (education !== null && education !== undefined) {
      if (!Array.isArray(education)) throw new TypeError('"education" is not a list');
      // The reader can be passed unbound because it does not use "this", and it ignores the index
      // that map also supplies.
      doctor.education = education.map(DoctorModelEducation.fromJson);
    }
    return doctor;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      doctorId: this.doctorId ?? null,
      doctorName: this.doctorName ?? null,
      personKeyDokterInAppointment: this.personKeyDokterInAppointment ?? null,
      gender: this.gender ?? null,
      about: this.about ?? null,
    };
    // Added at this point to keep its place before "specialties"; an empty list is truthy and is
    // written as [].
    if (this.education) out['education'] = this.education.map((e) => e.toJson());
    out['specialties'] = this.specialties ?? null;
    out['hasSchedule'] = this.hasSchedule ?? null;
    out['photo'] = this.photo ?? null;
    out['photoStr'] = this.photoStr ?? null;
    return out;
  }
}
