import labService from '@/assets/img/ic_lab_service.svg';
import mcuAppointment from '@/assets/img/ic_mcu_appointment_outlined.svg';
import medicalDoctor from '@/assets/img/ic_medical_doctor.svg';
import radAppointment from '@/assets/img/ic_rad_appointment.svg';
import stethoscope from '@/assets/img/ic_stethoscope.svg';

/**
 * The icon of a visit's service, matched without regard to case; none for other services. Given
 * the visit's date (today's cards and the journey), a consultation shows the stethoscope.
 */
export function serviceIcon(
  service: string | undefined,
  appointmentDate?: Date,
): string | undefined {
  switch (service?.toLowerCase()) {
    case 'consultation':
    case 'doctor':
      return appointmentDate ? stethoscope : medicalDoctor;
    case 'laboratory':
      return labService;
    case 'radiology':
      return radAppointment;
    case 'medical check-up':
      return mcuAppointment;
    default:
      return undefined;
  }
}
