import { parseISO } from 'date-fns';
import type { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';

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

/** An ISO-8601 date-time text; absent when missing or unreadable. */
function dateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const d = parseISO(text);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * One appointment prepared for display. One instance is shared by the list, the home card, the
 * detail page and the visit journey, so `journey` and `status` are changed in place.
 */
export class EntityAppointmentPatient implements AppointmentPatientFields {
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

  constructor(fields: AppointmentPatientFields = {}) {
    Object.assign(this, fields);
  }

  static fromRow(row: ShowAppointmentListResponse): EntityAppointmentPatient {
    return new EntityAppointmentPatient({
      hospitalName: row.PartnerName,
      journey: 'Registration',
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
