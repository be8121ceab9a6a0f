import type { ApiProviderPublic } from '@/core/ApiProvider';
import { FetchDataException } from '@/core/exceptions';

export const TERMS_NOT_LOADED = 'The terms and conditions could not be loaded.';

export abstract class ITermConditionRemote {
  abstract getTermCondition(): Promise<string>;
}

export class TermConditionRemote extends ITermConditionRemote {
  constructor(private readonly api: ApiProviderPublic) {
    super();
  }

  /** Only a successful reply is the terms; an error page is never shown as them. */
  async getTermCondition(): Promise<string> {
    const { status, text } = await this.api.getTermConditionPage();
    if (status < 200 || status > 299) throw new FetchDataException(TERMS_NOT_LOADED);
    return text;
  }
}
