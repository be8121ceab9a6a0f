/*
 * Runs the remote's terms fetch inside guardedCall and returns the Result it makes. The fetch is
 * handed over as a closure, so guardedCall decides whether and when it starts.
 */
import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import type { ITermConditionRemote } from '@/features/authentication/term_and_condition/data/data_sources/TermConditionRemote';
import { ITermConditionRepository } from '@/features/authentication/term_and_condition/domain/repositories/ITermConditionRepository';

export class TermConditionRepository extends ITermConditionRepository {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: ITermConditionRemote,
  ) {
    super();
  }

  getTermCondition() {
    return guardedCall(this.connection, () => this.remote.getTermCondition());
  }
}
