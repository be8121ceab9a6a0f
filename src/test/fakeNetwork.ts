/*
 * Replaces the connection check and the API client in tests: connectivity is a flag the test can
 * flip, and POSTs are logged and answered from one `reply` field, by default an `envelope` with an
 * empty list.
 */
import { ApiProvider, type SendOptions } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import type { JsonMap } from '@/core/json';

export function envelope(results: unknown, code = 200, message = 'OK'): JsonMap {
  return { metadata: { code, message }, results };
}

export class FakeConnection extends ConnectionInfo {
  constructor(public connected = true) {
    super();
  }
  async isConnected() {
    return this.connected;
  }
}

export interface Post {
  path: string;
  data: unknown;
  query: Record<string, unknown> | undefined;
  options?: SendOptions;
}

/** A hospital API client that records POSTs and answers `reply` (or throws it). */
export class RecordingApi extends ApiProvider {
  posts: Post[] = [];
  reply: JsonMap | Error = envelope([]);

  override async post(
    path: string,
    data: unknown,
    query?: Record<string, unknown>,
    options?: SendOptions,
  ) {
    this.posts.push({ path, data, query, options });
    // The post is already logged here, so a request that fails still shows up in `posts`. The same
    // `reply` serves later calls until the test changes it.
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }

  override async get(): Promise<JsonMap> {
    throw new Error('unexpected GET');
  }
}
