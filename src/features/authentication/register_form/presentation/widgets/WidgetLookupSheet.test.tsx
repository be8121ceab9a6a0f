/*
 * Exercises the shared look-up sheet through the blood-type picker, with a real controller over a
 * fake repository. The tests set the repository's answers, run the look-ups and then read the
 * drawn radios and the call counts. They cover retrying after a failure, which row is marked, and
 * where a pick is delivered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/core/failures';
import { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { BLOOD, failWith, MARITAL, registerServices } from '@/test/registerTestKit';

import { WidgetBloodType, type WidgetBloodTypeProps } from './WidgetBloodType';

/**
 * The page is put on the stack before currentPage is read, so the controller is asked for under
 * that page. Services must be registered before either step.
 */
async function setUp() {
  const repository = await registerServices();
  nav.to(() => null, { name: 'registerPatient' });
  const controller = controllerFor(RegisterController, controllers.currentPage);
  return { repository, controller };
}

/** The blood-type sheet's content, drawn on its own; `closed` counts its closings. */
function openBloodType(args: Omit<WidgetBloodTypeProps, 'close'> = {}) {
  const closed = vi.fn();
  render(<WidgetBloodType {...args} close={closed} />);
  return closed;
}

/** Taps the banner's refresh and waits, inside act, until `done` holds. */
const retry = (banner: HTMLElement, done: () => void) =>
  act(async () => {
    fireEvent.click(within(banner).getByRole('button', { name: 'Retry' }));
    // Polls until `done` stops throwing, for at most three seconds. Doing this inside act lets the
    // state changes of the asynchronous look-up reach the screen before the test goes on.
    await vi.waitFor(done, { timeout: 3000 });
  });

/**
 * Gives label and state in drawn order, such as ['AB', 'true']. getAllByRole throws when there is
 * no radio, so call this only once the list is shown.
 */
const radios = () =>
  screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

describe('the blood-type and marital-status pickers', () => {
  it('a failed look-up shows its message over the sheet; refresh loads the list', async () => {
    const { repository, controller } = await setUp();
    repository.bloodAnswer = failWith(new ServerFailure('Internet Error'));
    openBloodType();
    // The sheet is already drawn, so the failing look-up runs inside act to let the banner appear
    // before it is queried.
    await act(() => controller.getBlood());
    const banner = screen.getByRole('alert');
    expect(banner.textContent).toContain('Internet Error');
    expect(screen.getByText(/No results/)).toBeTruthy();

    repository.bloodAnswer = async () => ok(BLOOD);
    await retry(banner, () => expect(controller.bloodList.length).toBe(2));
    expect(radios()).toEqual([
      ['A', 'false'],
      ['AB', 'false'],
    ]);
    // One call from the failed getBlood and one from the refresh.
    expect(repository.bloodCalls).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("either sheet's refresh re-runs the look-up that failed last", async () => {
    const { repository, controller } = await setUp();
    repository.maritalAnswer = failWith(new ServerFailure('Connection Timeout !'));
    // Fails before the sheet is drawn, so the blood-type sheet opens with the marital look-up's
    // error already showing.
    await controller.getMarital();
    openBloodType();
    repository.maritalAnswer = async () => ok(MARITAL);
    await retry(screen.getByRole('alert'), () => expect(controller.maritalList.length).toBe(2));
    // The refresh repeated the marital look-up, giving two calls, and never asked for blood types,
    // although the blood-type sheet was the one open.
    expect([repository.maritalCalls, repository.bloodCalls]).toEqual([2, 0]);
  });

  it.each([
    [
      "the form's choice",
      {},
      [
        ['A', 'false'],
        ['AB', 'true'],
      ],
    ],
    [
      'the given code',
      { bloodCode: '1' },
      [
        ['A', 'true'],
        ['AB', 'false'],
      ],
    ],
    [
      "an empty code: the form's choice",
      { bloodCode: '' },
      [
        ['A', 'false'],
        ['AB', 'true'],
      ],
    ],
  ])('marks %s', async (_what, args, marked) => {
    const { controller } = await setUp();
    await controller.getBlood();
    // BLOOD[1] is the row named AB. The given code '1' belongs to A, so the marked row tells which
    // source won.
    controller.onSelectBlood(BLOOD[1]);
    openBloodType(args);
    await screen.findByRole('radio', { name: 'A' });
    expect(radios()).toEqual(marked);
  });

  it('a pick from the profile goes to the profile only, then the sheet closes', async () => {
    const { controller } = await setUp();
    await controller.getBlood();
    const picked: BloodResponse[] = [];
    // The code '3' marks AB while the form has no choice yet, so the mark can only come from the
    // argument.
    const closed = openBloodType({ onSelectProps: (b) => picked.push(b), bloodCode: '3' });
    expect(radios()).toEqual([
      ['A', 'false'],
      ['AB', 'true'],
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    expect(picked.map((b) => b.nama)).toEqual(['A']);
    // The form's own choice is still unset, which shows that the pick went to the callback alone.
    expect(controller.bloodSelected.value.rNo).toBeUndefined();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
