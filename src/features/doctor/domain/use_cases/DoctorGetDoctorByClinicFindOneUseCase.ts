/*
 * Asks the repository for a single doctor and returns the Result as it comes, without adding
 * checks of its own.
 */
import { UseCase } from '@/core/UseCase';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import type { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import type { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

/** One doctor of a clinic. */
export class DoctorGetDoctorByClinicFindOneUseCase extends UseCase<
  DoctorModel,
  EntityParamsDoctor
> {
  constructor(private readonly repository: IDoctorClinicRepository) {
    super();
  }

  /**
   * Takes the same parameter type as the list search but resolves to one model.
   */
  call(params: EntityParamsDoctor) {
    return this.repository.findOneDoctorByClinic(params);
  }
}
