/*
 * Collects the values of a booking, with toJson inherited from BookingRequestBody. Its keys differ
 * from the book-and-approve body: the day is dateAppointment here and date there.
 */
import { BookingRequestBody } from './BookingRequestBody';

/** The body of a plain booking. */
export class AppointmentModelRequest extends BookingRequestBody {
  guarantorMemberNo?: string;
  guarantorClass?: string;
  guarantorActiveDate?: string;
  mobilePhone?: string;
  homePhone = '';
  notes = '';
  identificationNo?: string;
  personKey?: number;
  dateAppointment?: string;
  clinicId?: number;
  doctorId?: number;
  fromTime?: string;
  toTime?: string;
  appointmentTypeKey = 12;
  doctorScheduleDetKey?: number;
  partnerKeyInsurance?: number;
  emailNotification: string | null = null;
  smsNotification: string | null = null;
  visitType?: string;
  referenceNo?: string;

  constructor(fields: Partial<AppointmentModelRequest> = {}) {
    super();
    // Has to follow super() and the defaults: an omitted appointmentTypeKey stays 12, a passed one
    // replaces it.
    Object.assign(this, fields);
  }
}
