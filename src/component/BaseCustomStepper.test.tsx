/*
 * Renders single steps with flags derived from a current step, then checks dot, line and tap. Dot
 * and line must agree in colour, since both take it from the same two flags.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { palette } from '@/widget_utilities/colors';

import { BaseCustomStepper } from './BaseCustomStepper';

/** The journey page's rule for step i with the current step c. */
function step(i: number, c: number, onTap = vi.fn()) {
  // A step before the current one is both active and completed, so completion has to win when the
  // colour is chosen.
  return (
    <BaseCustomStepper
      key={i}
      index={i}
      isActive={c >= i}
      isCompleted={i < c}
      showLine
      title={<b>Step {i}</b>}
      content={<span>content {i}</span>}
      onTap={onTap}
    />
  );
}

describe('BaseCustomStepper', () => {
  // With current step 1, step 0 is grey with a check, step 1 green, and step 2 grey without one.
  it.each([
    ['completed', 0, palette.standardGrey, true],
    ['current', 1, palette.standardGreen, false],
    ['later', 2, palette.standardGrey, false],
  ])('a %s step: dot and line colour, check mark', (_name, i, color, check) => {
    const { container } = render(step(i, 1));
    const dot = container.querySelector<HTMLElement>('.kv-stepper-dot')!;
    expect(dot.style.background).toBe(color);
    expect(dot.querySelector('ion-icon') !== null).toBe(check);
    expect(container.querySelector('.kv-stepper-line')!.getAttribute('data-color')).toBe(color);
    expect(screen.getByText(`content ${i}`)).toBeTruthy();
  });

  // Button names count from 1 while the callback gets the index from 0: tapping "Step 4" reports
  // 3.
  it('reports its index when any dot is tapped, reached or not', () => {
    const onTap = vi.fn();
    render(
      <>
        {step(0, 0, onTap)}
        {step(3, 0, onTap)}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Step 4' }));
    fireEvent.click(screen.getByRole('button', { name: 'Step 1' }));
    expect(onTap.mock.calls).toEqual([[3], [0]]);
  });

  it('draws no line when told not to', () => {
    const { container } = render(
      <BaseCustomStepper
        index={0}
        isActive
        isCompleted={false}
        showLine={false}
        title="t"
        content="c"
        onTap={() => {}}
      />,
    );
    expect(container.querySelector('.kv-stepper-line')).toBeNull();
  });
});
