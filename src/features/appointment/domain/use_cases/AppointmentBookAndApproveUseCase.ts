/*
 * Passes a book-and-approve request to the repository and hands its answer back untouched.
 */
import { UseCase } from '@/core/UseCase';
import type { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** Books a slot beyond the patient's appointment limit, with the patient's consent. */
export class AppointmentBookAndApproveUseCase extends UseCase<
  void,
  AppointmentBookAndApproveRequest
> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * Checks neither the limit nor the consent, so the caller must have settled both before calling.
   */
  call(params: AppointmentBookAndApproveRequest) {
    return this.repository.appointmentBookandApprove(params);
  }
}
