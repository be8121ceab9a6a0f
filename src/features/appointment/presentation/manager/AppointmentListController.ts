import { BaseController } from '@/core/base/BaseController';
import { obsList } from '@/platform/state';
import type { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';

/** The Appointment tab's active and past lists. */
export class AppointmentListController extends BaseController {
  readonly activeList = obsList<EntityAppointmentPatient>();

  /** Loads the first page of active appointments; the list arrives with the appointment feature. */
  async getActiveList(): Promise<void> {}
}
