/*
 * Sends the home look-ups to the remote through guardedCall, which receives a function and not a
 * started promise, so no request goes out before the connection is checked, and failures come back
 * as Result values.
 */
import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import type { IHomeRemote } from '@/features/home/data/data_sources/HomeRemote';
import { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';

export class HomeRepository extends IHomeRepository {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: IHomeRemote,
  ) {
    super();
  }

  showListArticle() {
    return guardedCall(this.connection, () => this.remote.showListArticle());
  }

  showListEvent() {
    return guardedCall(this.connection, () => this.remote.showListEvent());
  }

  showListVersionUpdate() {
    return guardedCall(this.connection, () => this.remote.showListVersionUpdate());
  }
}
