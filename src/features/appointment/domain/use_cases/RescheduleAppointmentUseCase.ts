/*
 * Forwards a reschedule request to the repository as one call, not as a cancel followed by a
 * booking.
 */
import { UseCase } from '@/core/UseCase';
import type { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** Moves an appointment to another slot. */
export class RescheduleAppointmentUseCase extends UseCase<void, AppointmentRescheduleRequest> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * A failure comes back as a value, so the caller decides what to show.
   */
  call(params: AppointmentRescheduleRequest) {
    return this.repository.rescheduleAppointment(params);
  }
}
