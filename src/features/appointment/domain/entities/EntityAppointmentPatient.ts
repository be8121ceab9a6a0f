import type { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { obs } from '@/platform/state';

import { journeyMemory } from './journeyMemory';
import { wallClockDate } from './wallClock';

export interface AppointmentPatientFields {
  hospitalName?: string;
  journey?: string;
  appointmentStartDateTime?: Date;
  appointmentEndDateTime?: Date;
  doctorName?: string;
  patientName?: string;
  queueNumber?: string;
  service?: string;
  specialist?: string;
  notes?: string;
  status?: string;
  paymentType?: unknown;
  appointmentKey?: string;
  appointmentResponse?: ShowAppointmentListResponse;
}

/** Wall-clock date-time text, read from its digits whatever the device's zone; absent when unreadable. */
const dateTime = wallClockDate;

/**
 * One appointment prepared for display. One instance is shared by the list, the home card, the
 * detail page and the visit journey, so `journey` and `status` are observable fields of its own:
 * an entity, written through its setters, not a record in a box (a box's records are frozen in
 * development and tests; these two boxes stay writable and tell every card showing them).
 */
export class EntityAppointmentPatient implements AppointmentPatientFields {
  private readonly journeyBox = obs<string | undefined>(undefined);
  private readonly statusBox = obs<string | undefined>(undefined);
  hospitalName?: string;
  appointmentStartDateTime?: Date;
  appointmentEndDateTime?: Date;
  doctorName?: string;
  patientName?: string;
  queueNumber?: string;
  service?: string;
  specialist?: string;
  notes?: string;
  paymentType?: unknown;
  appointmentKey?: string;
  appointmentResponse?: ShowAppointmentListResponse;

  get journey(): string | undefined {
    return this.journeyBox.value;
  }
  set journey(value: string | undefined) {
    this.journeyBox.value = value;
  }
  /**
   * The visit journey tells the loaded step here, so every card showing this visit redraws, and
   * the rows of later reloads start from it.
   */
  showJourney(journey: string): void {
    this.journey = journey;
    journeyMemory.remember(this.appointmentKey, journey);
  }
  get status(): string | undefined {
    return this.statusBox.value;
  }
  set status(value: string | undefined) {
    this.statusBox.value = value;
  }

  constructor(fields: AppointmentPatientFields = {}) {
    Object.assign(this, fields);
  }

  static fromRow(row: ShowAppointmentListResponse): EntityAppointmentPatient {
    return new EntityAppointmentPatient({
      hospitalName: row.PartnerName,
      // The list always says "Registration"; the visit's journey, once loaded, knows better.
      journey: journeyMemory.recall(row.AppointmentKey) ?? 'Registration',
      appointmentStartDateTime: dateTime(row.StartTime),
      appointmentEndDateTime: dateTime(row.EndTime),
      doctorName: row.DoctorName,
      patientName: row.PersonName,
      queueNumber: row.QueueNo,
      service: row.AppointmentType,
      specialist: row.PoliName,
      notes: row.Package,
      status: row.Status,
      appointmentKey: row.AppointmentKey,
      appointmentResponse: row,
    });
  }
}
