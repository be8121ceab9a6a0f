/*
 * Hands an ordinary booking request to the repository, separately from the book-and-approve path.
 */
import { UseCase } from '@/core/UseCase';
import type { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** Books a slot; the appointment then waits for approval. */
export class BookAppointmentUseCase extends UseCase<void, AppointmentModelRequest> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * An ok answer carries no data, so it says only that the booking call succeeded.
   */
  call(params: AppointmentModelRequest) {
    return this.repository.bookAppointment(params);
  }
}
