/*
 * Asks the server's public look-ups and reduces each reply to a boolean. Both methods check the
 * code in the body before they read the first result, and they do so inside `readReply`, so that
 * an unreadable body becomes a reported failure.
 */
import type { ApiProvider } from '@/core/ApiProvider';
import { FetchDataException } from '@/core/exceptions';
import { asMap, readReply, requireCode200, resultsOf } from '@/core/json';

import { ApiConfigResponse } from './ApiConfigResponse';

export abstract class IBaseRemoteController {
  abstract getApiConfig(option: string): Promise<boolean>;
  abstract checkIsBpjs(guarantorId: string): Promise<boolean>;
}

export class BaseRemoteController extends IBaseRemoteController {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  async getApiConfig(option: string): Promise<boolean> {
    const reply = await this.api.get('/v1/public/PublicLookup/apiconfig', { optionFilter: option });
    return readReply(() => {
      requireCode200(reply);
      const results = resultsOf(reply);
      // An unknown option counts as switched off, whereas `checkIsBpjs` treats an empty list as a
      // failure.
      if (results.length === 0) return false;
      return ApiConfigResponse.fromJson(results[0]).value?.toLowerCase() === 'yes';
    });
  }

  async checkIsBpjs(guarantorId: string): Promise<boolean> {
    const reply = await this.api.get('/v1/public/PublicLookup/checkIsBpjs', { guarantorId });
    return readReply(() => {
      requireCode200(reply);
      const results = resultsOf(reply);
      if (results.length === 0) throw new FetchDataException('Check Guarantor BPJS not found');
      const isBpjs = asMap(results[0])['isBpjs'];
      // Thrown inside `readReply`, so callers see a `FetchDataException` and not this `TypeError`.
      if (typeof isBpjs !== 'boolean') throw new TypeError('"isBpjs" is not a truth value');
      return isBpjs;
    });
  }
}
