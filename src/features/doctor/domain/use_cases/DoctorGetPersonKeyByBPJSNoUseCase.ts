/*
 * Looks up a doctor's person key by handing the BPJS code to the repository.
 */
import { UseCase } from '@/core/UseCase';
import type { GetDoctorByBpjsCodeResponse } from '@/features/doctor/data/models/GetDoctorByBpjsCodeResponse';
import type { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';

/** The hospital's person key of a BPJS doctor code. */
export class DoctorGetPersonKeyByBPJSNoUseCase extends UseCase<
  GetDoctorByBpjsCodeResponse,
  string
> {
  constructor(private readonly repository: IDoctorClinicRepository) {
    super();
  }

  /**
   * The parameter is the bare code, and an Ok answer may still have no key.
   */
  call(params: string) {
    return this.repository.getPersonKeyDoctorBPJS(params);
  }
}
