/*
 * Fetches the weekly rows through the repository and returns its Result without sorting or
 * grouping them.
 */
import { UseCase } from '@/core/UseCase';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import type { DoctorScheduleModel } from '@/features/doctor/data/models/DoctorScheduleModel';
import type { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

/** A doctor's weekly schedule rows. */
export class DoctorGetScheduleUseCase extends UseCase<DoctorScheduleModel[], EntityParamsDoctor> {
  constructor(private readonly repository: IDoctorClinicRepository) {
    super();
  }

  /**
   * The rows hold their values as text, so the day arrives as "0", not 0.
   */
  call(params: EntityParamsDoctor) {
    return this.repository.getDoctorSchedule(params);
  }
}
