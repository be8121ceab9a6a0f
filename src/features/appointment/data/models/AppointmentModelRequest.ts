/** The body of a plain booking; the fields carry the JSON keys' names. */
export class AppointmentModelRequest {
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
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | number | null> {
    return {
      guarantorMemberNo: this.guarantorMemberNo ?? null,
      guarantorClass: this.guarantorClass ?? null,
      guarantorActiveDate: this.guarantorActiveDate ?? null,
      mobilePhone: this.mobilePhone ?? null,
      homePhone: this.homePhone,
      notes: this.notes,
      identificationNo: this.identificationNo ?? null,
      personKey: this.personKey ?? null,
      dateAppointment: this.dateAppointment ?? null,
      clinicId: this.clinicId ?? null,
      doctorId: this.doctorId ?? null,
      fromTime: this.fromTime ?? null,
      toTime: this.toTime ?? null,
      appointmentTypeKey: this.appointmentTypeKey,
      doctorScheduleDetKey: this.doctorScheduleDetKey ?? null,
      partnerKeyInsurance: this.partnerKeyInsurance ?? null,
      emailNotification: this.emailNotification,
      smsNotification: this.smsNotification,
      visitType: this.visitType ?? null,
      referenceNo: this.referenceNo ?? null,
    };
  }
}
