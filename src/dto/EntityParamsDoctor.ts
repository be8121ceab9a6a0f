/** The parameters of a doctor look-up and of a visit; every field absent until set. */
export class EntityParamsDoctor {
  clinicId?: string;
  clinicName?: string;
  doctorName?: string;
  doctorId?: string;
  personKeyDoctorInAppointment?: string;
  dateSchedule?: string;
  dateTimeAppointment?: string;
  locationName?: string;
  asBpjs?: boolean;
  partnerKeyInsurance?: string;
}
