/*
 * Drives the real TermConditionController against a fake repository whose answer can be swapped
 * between calls. The cases follow the load from creation through success or failure, then through
 * a later opening from the registration form. The call counter shows when a request was really
 * made, which the visible text alone could not prove.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { type Failure, ServerFailure } from '@/core/failures';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { TERMS_NOT_LOADED } from '@/features/authentication/term_and_condition/data/data_sources/TermConditionRemote';
import { ITermConditionRepository } from '@/features/authentication/term_and_condition/domain/repositories/ITermConditionRepository';
import { controllerFor, controllers } from '@/platform/controllers';
import { freshServices, override } from '@/test/testServices';

import { TermConditionController } from './TermConditionController';

class FakeTerms extends ITermConditionRepository {
  calls = 0;
  /**
   * Public and read at call time, so a test can replace it after a failed load and the next call
   * returns the new one.
   */
  constructor(public answer: Result<string, Failure>) {
    super();
  }
  async getTermCondition() {
    this.calls++;
    return this.answer;
  }
}

async function setUp(answer: Result<string, Failure>) {
  await freshServices();
  const terms = new FakeTerms(answer);
  // Must come before the controller is created, since creation already starts the fetch and looks
  // the repository up.
  override(ITermConditionRepository, terms);
  const controller = controllerFor(TermConditionController, controllers.currentPage);
  // The flag is raised before the first await of the load, so it is already true here. The wait
  // below then lasts until the answer has been stored.
  expect(controller.isLoading.value).toBe(true);
  await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
  return { terms, controller };
}

describe('TermConditionController', () => {
  it('fetches the terms once, when it is created', async () => {
    const { terms, controller } = await setUp(ok('<h1>Terms</h1>'));
    expect(controller.termConditionHtml.value).toBe('<h1>Terms</h1>');
    expect(controller.isLoading.value).toBe(false);
    // Asking again for the same page gives the same instance, so onInit does not run twice and the
    // count stays at 1.
    expect(controllerFor(TermConditionController, controllers.currentPage)).toBe(controller);
    expect(terms.calls).toBe(1);
  });

  // The first two failures carry a message that is shown unchanged. The third has none, so the
  // controller falls back to TERMS_NOT_LOADED.
  it.each([
    [new ServerFailure(TERMS_NOT_LOADED), TERMS_NOT_LOADED],
    [new ServerFailure('Connection Timeout !'), 'Connection Timeout !'],
    [new ServerFailure(), TERMS_NOT_LOADED],
  ])('a failure (%s) shows a message in place of the terms', async (failure, message) => {
    const { controller } = await setUp(err(failure));
    expect(controller.loadFailure.value).toBe(message);
    expect(controller.termConditionHtml.value).toBe('');
    expect(controller.isLoading.value).toBe(false);
  });

  it('an opening after a failed load asks again; once loaded, the text is kept', async () => {
    const { terms, controller } = await setUp(err(new ServerFailure('Connection Timeout !')));
    terms.answer = ok('<h1>Terms</h1>');
    const form = new RegisterController();
    form.openTermAndCondition(controllers.ownerOf(TermConditionController));
    await vi.waitFor(() => expect(controller.termConditionHtml.value).toBe('<h1>Terms</h1>'));
    expect(controller.loadFailure.value).toBe('');
    form.openTermAndCondition(controllers.ownerOf(TermConditionController));
    // Call 1 failed in setUp and the first opening made call 2, which loaded the text. The second
    // opening found it loaded and asked for nothing, so the count is still 2.
    expect(terms.calls).toBe(2);
  });
});
