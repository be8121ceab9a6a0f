/*
 * Fetches one schedule detail through the repository, with its three lists kept apart rather than
 * merged.
 */
import { UseCase } from '@/core/UseCase';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import type { DoctorScheduleByDetail } from '@/features/doctor/data/models/DoctorScheduleByDetail';
import type { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

/** A doctor's regular, specific-date and holiday rows. */
export class DoctorScheduleDetailUseCase extends UseCase<
  DoctorScheduleByDetail,
  EntityParamsDoctor
> {
  constructor(private readonly repository: IDoctorClinicRepository) {
    super();
  }

  /**
   * Any of the lists may be undefined inside an Ok answer, so guard each one before looping over
   * it.
   */
  call(params: EntityParamsDoctor) {
    return this.repository.getDoctorScheduleDetail(params);
  }
}
