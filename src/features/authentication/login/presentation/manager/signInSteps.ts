import { AppointmentGetPatientInfoController } from '@/features/appointment';
import { controllerFor, type Owner } from '@/platform/controllers';

/** Shown when a successful sign-in reply carries no patient key: the patient record cannot be fetched. */
export const NO_PERSON_KEY =
  'Your account has no patient record at this hospital yet. Please contact the hospital.';

/** Sign-in destinations handed over by the doctor pages. */
export type LoginRedirect = '' | 'searchDoctor' | 'appointmentSummary';

/**
 * The patient-record controller that `AppointmentController` registers; should its owner page
 * have gone, a fresh one owned by `owner` (the sign-in's own) takes its place rather than
 * failing the sign-in.
 */
export function patientInfoController(owner: Owner): AppointmentGetPatientInfoController {
  return controllerFor(AppointmentGetPatientInfoController, owner);
}
