/*
 * Sends a cancellation request through the repository and returns its success or failure.
 */
import { UseCase } from '@/core/UseCase';
import type { AppointmentCancelRequest } from '@/features/appointment/data/models/AppointmentCancelRequest';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** Cancels an appointment. */
export class CancelBookAppointmentUseCase extends UseCase<void, AppointmentCancelRequest> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * The key must already be a valid number: AppointmentDetailController converts it before
   * building the request.
   */
  call(params: AppointmentCancelRequest) {
    return this.repository.cancelBookAppointment(params);
  }
}
