import { err, ok, type Result } from 'neverthrow';

import type { ConnectionInfo } from './ConnectionInfo';
import { CustomException } from './exceptions';
import { type Failure, NO_INTERNET, ServerFailure } from './failures';
import { UNREADABLE_REPLY } from './json';

/**
 * Every repository operation: offline gives a failure that says so, without a request,
 * a data-layer exception becomes its failure, anything else is a programming error and passes.
 */
export async function guardedCall<T>(
  connection: ConnectionInfo,
  remote: () => Promise<T>,
): Promise<Result<T, Failure>> {
  if (!(await connection.isConnected())) return err(new ServerFailure(NO_INTERNET));
  try {
    return ok(await remote());
  } catch (e) {
    if (e instanceof CustomException) return err(e.toFailure());
    throw e;
  }
}

/**
 * A use-case call whose unexpected errors also end as a failure, so a screen always leaves its
 * loading state with a message.
 */
export async function catchAsFailure<T>(
  call: () => Promise<Result<T, Failure>>,
): Promise<Result<T, Failure>> {
  try {
    return await call();
  } catch {
    return err(new ServerFailure(UNREADABLE_REPLY));
  }
}
