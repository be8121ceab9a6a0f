/*
 * Asks the public look-up service two yes-or-no questions and turns each reply envelope into a
 * boolean. The request is awaited first; the code check and the decoding then run inside
 * `readReply`, so a wrongly shaped reply surfaces as a `FetchDataException`. An empty result list
 * means off for an option but a failure for a guarantor.
 */
import type { ApiProvider } from '@/core/ApiProvider';
import { FetchDataException } from '@/core/exceptions';
import { asMap, readReply, requireCode200, resultsOf } from '@/core/json';

import { ApiConfigResponse } from './ApiConfigResponse';

/** A hospital's on/off switch by option name: on when its value is "yes" in any case. */
export async function readApiConfig(api: ApiProvider, option: string): Promise<boolean> {
  const reply = await api.get('/v1/public/PublicLookup/apiconfig', { optionFilter: option });
  return readReply(() => {
    requireCode200(reply);
    const results = resultsOf(reply);
    if (results.length === 0) return false;
    // An absent value gives false; "YES" is lowered to "yes" and gives true.
    return ApiConfigResponse.fromJson(results[0]).value?.toLowerCase() === 'yes';
  });
}

export abstract class IBaseRemoteController {
  abstract getApiConfig(option: string): Promise<boolean>;
  abstract checkIsBpjs(guarantorId: string): Promise<boolean>;
}

export class BaseRemoteController extends IBaseRemoteController {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  getApiConfig(option: string): Promise<boolean> {
    return readApiConfig(this.api, option);
  }

  async checkIsBpjs(guarantorId: string): Promise<boolean> {
    const reply = await this.api.get('/v1/public/PublicLookup/checkIsBpjs', { guarantorId });
    return readReply(() => {
      requireCode200(reply);
      const results = resultsOf(reply);
      if (results.length === 0) throw new FetchDataException('Check Guarantor BPJS not found');
      const isBpjs = asMap(results[0])['isBpjs'];
      // `readReply` replaces this error with `UNREADABLE_REPLY`, so its own text does not reach
      // the caller.
      if (typeof isBpjs !== 'boolean') throw new TypeError('"isBpjs" is not a truth value');
      return isBpjs;
    });
  }
}
