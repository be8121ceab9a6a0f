/*
 * Checks that a 200 page comes back as the terms text, while statuses outside the 2xx range end in
 * a FetchDataException with the TERMS_NOT_LOADED message. Content overrides the provider's page
 * call, so each case chooses the status and text the remote sees.
 */
import { describe, expect, it } from 'vitest';

import { ApiProviderPublic } from '@/core/ApiProvider';
import { FetchDataException } from '@/core/exceptions';

import { TermConditionRemote, TERMS_NOT_LOADED } from './TermConditionRemote';

class Content extends ApiProviderPublic {
  constructor(private readonly page: { status: number; text: string }) {
    super();
  }
  override async getTermConditionPage() {
    return this.page;
  }
}

describe('TermConditionRemote', () => {
  it('answers the page of a successful reply', async () => {
    const remote = new TermConditionRemote(new Content({ status: 200, text: '<h1>Terms</h1>' }));
    await expect(remote.getTermCondition()).resolves.toBe('<h1>Terms</h1>');
  });

  // 302 belongs with the errors because only 200 to 299 is accepted; the page body is present but
  // must not come back.
  it.each([404, 500, 302])(
    'refuses an HTTP %i page rather than show it as the terms',
    async (status) => {
      const remote = new TermConditionRemote(new Content({ status, text: '<h1>Not Found</h1>' }));
      const error = await remote.getTermCondition().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchDataException);
      expect((error as FetchDataException).messageText).toBe(TERMS_NOT_LOADED);
    },
  );
});
