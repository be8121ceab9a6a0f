import { ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import { UseCase } from '@/core/UseCase';
import type { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/**
 * Registered for the guarantor controller, but the hospital API has no request for it: the
 * guarantors come from the patient record. It answers an empty list without a request.
 */
export class GetInsuranceByPersonUseCase extends UseCase<ShowInsuranceByPersonModel[], string> {
  constructor(readonly repository: IAppointmentRepository) {
    super();
  }
  async call(_personKey: string): Promise<Result<ShowInsuranceByPersonModel[], Failure>> {
    return ok([]);
  }
}
