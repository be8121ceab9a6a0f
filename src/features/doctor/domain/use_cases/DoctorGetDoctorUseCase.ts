/*
 * Forwards a doctor search to the repository; the filtering is not done here, since the parameters
 * go on untouched.
 */
import { UseCase } from '@/core/UseCase';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import type { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import type { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

/** The doctors of a clinic, filtered by name. */
export class DoctorGetDoctorUseCase extends UseCase<DoctorModel[], EntityParamsDoctor> {
  constructor(private readonly repository: IDoctorClinicRepository) {
    super();
  }

  /**
   * An offline call comes back as an Err, not as an empty list.
   */
  call(params: EntityParamsDoctor) {
    return this.repository.getDoctor(params);
  }
}
