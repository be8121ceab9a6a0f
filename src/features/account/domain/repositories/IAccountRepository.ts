/*
 * Save contract the use case depends on; its Result keeps a Failure apart from an answer of false.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { PatientModelInsert } from '@/features/account/data/models/PatientModelInsert';

export abstract class IAccountRepository {
  abstract saveUpdatePatient(patient: PatientModelInsert): Promise<Result<boolean, Failure>>;
}
