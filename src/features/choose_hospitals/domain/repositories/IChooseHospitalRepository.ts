/*
 * The contract for reading the hospital list, where a failure comes back as a value.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { EnvModelDtoData } from '@/dto/EnvModelDtoData';

export abstract class IChooseHospitalRepository {
  abstract getServerList(): Promise<Result<EnvModelDtoData[], Failure>>;
}
