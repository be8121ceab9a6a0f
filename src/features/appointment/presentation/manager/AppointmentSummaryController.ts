import { BaseController } from '@/core/base/BaseController';

/**
 * The booking summary's controller. A placeholder: the booking feature arrives later and
 * fills in the summary from the stored doctor slot.
 */
export class AppointmentSummaryController extends BaseController {
  /** Prepares the summary for a mode such as "submitAppointment"; nothing to prepare yet. */
  async setAppointmentChanges(_mode: string): Promise<void> {}
}
