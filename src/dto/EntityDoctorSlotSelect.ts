/*
 * Pairs a doctor's parameters with an appointment slot and converts the pair to and from JSON,
 * leaving each half to its own model's conversion. The two halves are independent, so either may
 * be missing.
 */
import { asMap } from '@/core/json';

import { AppointmentSlotModel } from './AppointmentSlotModel';
import { ParamsDoctorModel } from './ParamsDoctorModel';

/** The chosen doctor parameters and slot, handed from the doctor pages to booking. */
export class EntityDoctorSlotSelect {
  constructor(
    public paramsDoctorModel?: ParamsDoctorModel,
    public appointmentSlotModel?: AppointmentSlotModel,
  ) {}

  static fromJson(json: unknown): EntityDoctorSlotSelect {
    const m = asMap(json, 'chosen slot');
    const params = m['paramsDoctorModel'];
    const slot = m['appointmentSlotModel'];
    // Null and missing both become undefined before a member's reader runs, which matches `toJson`
    // writing null for an absent member.
    return new EntityDoctorSlotSelect(
      params === null || params === undefined ? undefined : ParamsDoctorModel.fromJson(params),
      slot === null || slot === undefined ? undefined : AppointmentSlotModel.fromJson(slot),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      paramsDoctorModel: this.paramsDoctorModel?.toJson() ?? null,
      appointmentSlotModel: this.appointmentSlotModel?.toJson() ?? null,
    };
  }
}
