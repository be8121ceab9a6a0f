/*
 * Loads one patient record through the repository, using the person key as its only input.
 */
import { UseCase } from '@/core/UseCase';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** The patient record of a person key. */
export class GetPatientInfoUseCase extends UseCase<PatientInfoModel, string> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * Nothing is cached here, so each call goes to the repository again.
   */
  call(params: string) {
    return this.repository.getPatientInfo(params);
  }
}
