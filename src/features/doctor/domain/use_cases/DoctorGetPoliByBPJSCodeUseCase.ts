/*
 * Looks up a clinic id by handing the BPJS poli code to the repository.
 */
import { UseCase } from '@/core/UseCase';
import type { GetPoliByCodeBpjsResponse } from '@/features/doctor/data/models/GetPoliByCodeBpjsResponse';
import type { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

/** The hospital's clinic id of a BPJS poli code. */
export class DoctorGetPoliByBPJSCodeUseCase extends UseCase<GetPoliByCodeBpjsResponse, string> {
  constructor(private readonly repository: IDoctorClinicRepository) {
    super();
  }

  /**
   * An Ok answer may still have no locationId, so check the field as well.
   */
  call(params: string) {
    return this.repository.getPoliByCodeBPJS(params);
  }
}
