/** What the booking summary shows of the chosen slot. */
export class EntityAppointmentSummary {
  hospitalId?: string;
  hospitalName?: string;
  doctorId?: number;
  doctorName?: string;
  /** The visit's wall-clock date and time. */
  appointmentDate?: Date;
  /** The slot's start, "HH:mm:ss". */
  appointmentTime?: string;
  clinicId?: number;
  clinicName?: string;
  patientDetail?: string;
  guarantorId?: string;
  guarantorName?: string;
}
