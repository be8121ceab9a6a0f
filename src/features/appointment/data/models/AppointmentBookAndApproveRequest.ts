/*
 * Holds the fields of a confirmed booking and relies on BookingRequestBody to write them out. The
 * field names are the keys on the wire, so renaming one changes the request.
 */
import { BookingRequestBody } from './BookingRequestBody';

/** The body of a booking that the patient confirmed beyond the appointment limit. */
export class AppointmentBookAndApproveRequest extends BookingRequestBody {
  medicalRecordNo?: string;
  identificationNo?: string;
  name?: string;
  gender?: string;
  dateOfBirth?: string;
  mobilePhone?: string;
  homeAddress?: string;
  guarantorId?: string;
  date?: string;
  clinicId?: number;
  doctorId?: number;
  fromTime?: string;
  toTime?: string;
  appointmentTypeKey = 12;
  doctorScheduleDetKey?: number;
  personKey?: number;
  partnerKeyInsurance?: number;
  emailNotification: string | null = null;
  smsNotification: string | null = null;
  notes = '';
  guarantorMemberNo?: string;
  visitType?: string;
  referenceNo?: string;

  constructor(fields: Partial<AppointmentBookAndApproveRequest> = {}) {
    super();
    // Runs after the field defaults are set, so passed values win. A key passed as undefined also
    // overwrites: notes given as undefined is sent as null, not "".
    Object.assign(this, fields);
  }
}
