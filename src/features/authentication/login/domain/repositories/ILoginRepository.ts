/*
 * Declares the two sign-in operations that the use cases depend on. As an abstract class it also
 * exists at run time, which lets the service locator use it as the key for the concrete
 * repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import type { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import type { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import type { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';

export abstract class ILoginRepository {
  abstract loginEmail(body: EmailModel): Promise<Result<LoginModelResponse, Failure>>;
  abstract loginPhoneNumber(body: PhoneNumberModel): Promise<Result<OtpResponse, Failure>>;
}
