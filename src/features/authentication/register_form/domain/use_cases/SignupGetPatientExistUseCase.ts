/*
 * Runs the existing-patient search through the repository. Query and result pass through
 * untouched, so the date must already be in its wire form when the query is built, and a failure
 * arrives inside the result.
 */
import { UseCase } from '@/core/UseCase';
import type { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import type { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
import type { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';

/** Finds a patient record by NIK and date of birth. */
export class SignupGetPatientExistUseCase extends UseCase<
  ModelSignupGetPatientExistingResponse,
  ModelSignupGetPatientExisting
> {
  constructor(private readonly repository: IRegisterRepository) {
    super();
  }

  call(query: ModelSignupGetPatientExisting) {
    return this.repository.getPatientExist(query);
  }
}
