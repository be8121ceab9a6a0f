/*
 * Checks the resend sheet against a double tap by holding the repository's answer back. The first
 * tap leaves a request pending, the second must add none, and releasing the answer must close the
 * sheet exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ok, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import type { Failure } from '@/core/failures';
import { nav } from '@/platform/navigation';
import { registerServices } from '@/test/registerTestKit';

import { WidgetRegistrationResendEmail } from './WidgetRegistrationResendEmail';

describe('WidgetRegistrationResendEmail', () => {
  it('a second tap while the resend is out sends nothing; the sheet closes once it ends', async () => {
    const repository = await registerServices();
    let answer!: (result: Result<void, Failure>) => void;
    // Keeps the promise's resolve function, so the request stays open until the test calls answer.
    // That variable is set only when the first tap reaches the repository.
    repository.resendAnswer = () => new Promise((resolve) => (answer = resolve));
    nav.to(() => null, { name: 'registerPatient' });
    const close = vi.fn();
    render(<WidgetRegistrationResendEmail close={close} />);
    const button = screen.getByRole('button', { name: 'Resend Email Verification' });
    await act(async () => {
      fireEvent.click(button);
    });
    await act(async () => {
      fireEvent.click(button);
    });
    expect(repository.resent).toHaveLength(1);
    await act(async () => answer(ok(undefined)));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
