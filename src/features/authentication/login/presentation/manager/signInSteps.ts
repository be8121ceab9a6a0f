import { AppointmentGetPatientInfoController } from '@/features/appointment';
import { controllers } from '@/platform/controllers';

/** Shown when a successful sign-in reply carries no patient key: the patient record cannot be fetched. */
export const NO_PERSON_KEY =
  'Your account has no patient record at this hospital yet. Please contact the hospital.';

/** Sign-in destinations handed over by the doctor pages. */
export type LoginRedirect = '' | 'searchDoctor' | 'appointmentSummary';

/**
 * The patient-record controller that `AppointmentController` registers; should its owner page
 * have gone, a fresh one takes its place rather than failing the sign-in.
 */
export function patientInfoController(): AppointmentGetPatientInfoController {
  return controllers.getOrCreate(
    AppointmentGetPatientInfoController,
    () => new AppointmentGetPatientInfoController(),
  );
}
