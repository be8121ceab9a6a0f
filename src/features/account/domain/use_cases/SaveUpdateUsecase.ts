/*
 * Hands the save body unchanged to the repository it was given and returns that repository's
 * promise, so a Failure or a false reaches the caller untouched.
 */
import { UseCase } from '@/core/UseCase';
import type { PatientModelInsert } from '@/features/account/data/models/PatientModelInsert';
import type { IAccountRepository } from '@/features/account/domain/repositories/IAccountRepository';

/** Saves the patient's own record. */
export class SaveUpdateUsecase extends UseCase<boolean, PatientModelInsert> {
  constructor(private readonly repository: IAccountRepository) {
    super();
  }

  call(patient: PatientModelInsert) {
    return this.repository.saveUpdatePatient(patient);
  }
}
