/** The body of a booking that the patient confirmed beyond the appointment limit. */
export class AppointmentBookAndApproveRequest {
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
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | number | null> {
    return {
      medicalRecordNo: this.medicalRecordNo ?? null,
      identificationNo: this.identificationNo ?? null,
      name: this.name ?? null,
      gender: this.gender ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      mobilePhone: this.mobilePhone ?? null,
      homeAddress: this.homeAddress ?? null,
      guarantorId: this.guarantorId ?? null,
      date: this.date ?? null,
      clinicId: this.clinicId ?? null,
      doctorId: this.doctorId ?? null,
      fromTime: this.fromTime ?? null,
      toTime: this.toTime ?? null,
      appointmentTypeKey: this.appointmentTypeKey,
      doctorScheduleDetKey: this.doctorScheduleDetKey ?? null,
      personKey: this.personKey ?? null,
      partnerKeyInsurance: this.partnerKeyInsurance ?? null,
      emailNotification: this.emailNotification,
      smsNotification: this.smsNotification,
      notes: this.notes,
      guarantorMemberNo: this.guarantorMemberNo ?? null,
      visitType: this.visitType ?? null,
      referenceNo: this.referenceNo ?? null,
    };
  }
}
