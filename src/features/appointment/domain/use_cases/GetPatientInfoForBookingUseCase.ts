import { ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import { UseCase } from '@/core/UseCase';
import type { ShowPatientDetailForBookingModel } from '@/features/appointment/data/models/ShowPatientDetailForBookingModel';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** Registered but called by no screen, and without a request of its own: it answers an empty record. */
export class GetPatientInfoForBookingUseCase extends UseCase<
  ShowPatientDetailForBookingModel,
  string
> {
  constructor(readonly repository: IAppointmentRepository) {
    super();
  }
  async call(_personKey: string): Promise<Result<ShowPatientDetailForBookingModel, Failure>> {
    return ok({});
  }
}
