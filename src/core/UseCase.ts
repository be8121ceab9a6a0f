import type { Result } from 'neverthrow';

import type { Failure } from './failures';

/** One operation of a feature: `call` answers a failure or the result. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Result<Type, Failure>>;
}

/** The parameter of operations without input; all instances are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
