/*
 * Asks the repository for one named option and returns its boolean answer.
 */
import { UseCase } from '@/core/UseCase';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** The appointment feature's own server-switch look-up. */
export class AppointmentGetConfigApiUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * The option name goes through as given, with no default when the look-up fails.
   */
  call(params: string) {
    return this.repository.getConfigApi(params);
  }
}
