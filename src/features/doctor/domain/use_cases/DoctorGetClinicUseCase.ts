/*
 * Passes a guarantor's clinic request to the repository and hands back its Result unchanged.
 */
import { UseCase } from '@/core/UseCase';
import type { ClinicListModel } from '@/features/doctor/data/models/ClinicListModel';
import type { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';
import type { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

/** The clinics open to one guarantor. */
export class DoctorGetClinicUseCase extends UseCase<ClinicListModel[], ParamsGetClinic> {
  /**
   * Depends on the abstract repository, so any implementation can be passed in.
   */
  constructor(private readonly repository: IDoctorClinicRepository) {
    super();
  }

  call(params: ParamsGetClinic) {
    return this.repository.getClinic(params);
  }
}
