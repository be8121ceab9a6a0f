/*
 * Sets the contract between the registration use cases and the data layer. Each operation promises
 * a neverthrow `Result`, so a caller checks `isErr()` for failures instead of catching them.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import type { MaritalResponse } from '@/features/authentication/register_form/data/models/MaritalResponse';
import type { ModelRegisterForm } from '@/features/authentication/register_form/data/models/ModelRegisterForm';
import type { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import type { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';

/**
 * An abstract class exists at run time, unlike an interface, so `sl.get(IRegisterRepository)` can
 * use it as the look-up key.
 */
export abstract class IRegisterRepository {
  abstract createRegistration(form: ModelRegisterForm): Promise<Result<void, Failure>>;
  abstract sendEmailVerify(mailAddress: string): Promise<Result<void, Failure>>;
  abstract getBlood(): Promise<Result<BloodResponse[], Failure>>;
  abstract getMarital(): Promise<Result<MaritalResponse[], Failure>>;
  abstract getPatientExist(
    query: ModelSignupGetPatientExisting,
  ): Promise<Result<ModelSignupGetPatientExistingResponse, Failure>>;
}
