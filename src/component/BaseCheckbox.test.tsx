/*
 * Checks that the box is fully controlled: a tap only reports the opposite of the current `value`,
 * and the tick follows the prop, never the tap itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { BaseCheckbox } from './BaseCheckbox';

describe('BaseCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap with value %s calls onChanged(%s)', (value, expected) => {
    const onChanged = vi.fn();
    render(<BaseCheckbox value={value} onChanged={onChanged} label="I agree" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // The owner here ignores the callback, so the tap leaves the box unticked until `rerender`
  // passes the new value.
  it('changes only when its owner rebuilds it with the new value', () => {
    const { rerender } = render(
      <BaseCheckbox value={false} onChanged={() => {}} label="I agree" />,
    );
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(box.querySelector('ion-icon')).toBeNull();
    rerender(<BaseCheckbox value onChanged={() => {}} label="I agree" />);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.querySelector('ion-icon')).not.toBeNull();
  });

  // A given colour replaces the default green of a ticked box. The style is read back as decimal
  // channels: hex 12, 34 and 56 are 18, 52 and 86.
  it('is filled with the given colour', () => {
    render(<BaseCheckbox value onChanged={() => {}} color="#123456" label="I agree" />);
    const fill = screen.getByRole('checkbox').querySelector<HTMLElement>('.kv-checkbox-box');
    expect(fill?.style.background).toBe('rgb(18, 52, 86)');
  });
});
