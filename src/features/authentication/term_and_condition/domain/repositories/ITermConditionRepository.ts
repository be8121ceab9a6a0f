/*
 * Contract for fetching the terms text, with failure as a value.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';

export abstract class ITermConditionRepository {
  abstract getTermCondition(): Promise<Result<string, Failure>>;
}
