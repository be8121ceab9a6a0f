/** What the virtual queue reads of a listed appointment; `journey` it writes back in place. */
export interface VqAppointment {
  appointmentKey?: string;
  hospitalName?: string;
  journey?: string;
  appointmentStartDateTime?: Date;
  doctorName?: string;
  patientName?: string;
  queueNumber?: string;
  service?: string;
  specialist?: string;
  appointmentResponse?: { InsuranceName?: string; BillingNo?: string };
}
