/*
 * Requests appointment slots through the repository and passes its Result on without filtering.
 */
import { UseCase } from '@/core/UseCase';
import type { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import type { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import type { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

/** The free slots of one day. */
export class DoctorGetSlotAppointmentUseCase extends UseCase<
  AppointmentSlotModel[],
  ParamsDoctorModel
> {
  constructor(private readonly repository: IDoctorClinicRepository) {
    super();
  }

  /**
   * Takes ParamsDoctorModel, unlike the doctor and schedule use cases, which take
   * EntityParamsDoctor.
   */
  call(params: ParamsDoctorModel) {
    return this.repository.getSlotAppointment(params);
  }
}
