/*
 * Sends a registration request through the repository and returns an answer without data.
 */
import { UseCase } from '@/core/UseCase';
import type { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** The self check-in of an approved appointment. */
export class SaveRegistrationUseCase extends UseCase<void, SaveRegistrationRequest> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * The appointment's status is not checked here; offering this only for a suitable appointment is
   * up to the caller.
   */
  call(params: SaveRegistrationRequest) {
    return this.repository.saveRegistration(params);
  }
}
