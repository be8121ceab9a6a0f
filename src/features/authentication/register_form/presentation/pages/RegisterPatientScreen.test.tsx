/*
 * Drives the registration form through a navigation stack and checks that the terms text outlives
 * its page. A fake repository counts fetches, so opening the terms, going back and opening them
 * again must leave the count at one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { routes } from '@/core/routes';
import { ITermConditionRepository } from '@/features/authentication/term_and_condition/domain/repositories/ITermConditionRepository';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { registerServices } from '@/test/registerTestKit';
import { override } from '@/test/testServices';

class FakeTerms extends ITermConditionRepository {
  calls = 0;
  async getTermCondition() {
    this.calls++;
    return ok('<h1>Terms</h1>');
  }
}

describe('RegisterPatientScreen', () => {
  it('the terms are fetched once: a second opening shows them at once', async () => {
    await registerServices();
    const terms = new FakeTerms();
    override(ITermConditionRepository, terms);
    // A blank page goes under the form, so the stack can be checked by name after going back.
    nav.to(() => null, { name: 'signUp' });
    routes.to('registerPatient');
    render(<NavigatorHost />);
    const link = await screen.findByRole('button', { name: 'Terms and Conditions' });

    fireEvent.click(link);
    await screen.findByRole('heading', { name: 'Terms & Conditions' });
    // act flushes the page change before the form's link is looked up again; void drops the result
    // of back(), so act gets nothing to wait for.
    act(() => void nav.back());
    expect(nav.stack.map((e) => e.name)).toEqual(['signUp', 'registerPatient']);

    fireEvent.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    await screen.findByRole('heading', { name: 'Terms & Conditions' });
    expect(document.querySelector('.kv-terms-loading')).toBeNull();
    expect(terms.calls).toBe(1);
  });
});
