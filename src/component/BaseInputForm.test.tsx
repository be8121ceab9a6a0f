/*
 * Renders the form field in its two kinds, free text and picker, and checks its clear icon, arrow,
 * error line and length limit. The text lives in an observable passed as `controller`, so the
 * typing cases read the result there, while the `value` prop only helps decide whether the clear
 * icon shows. Buttons are found by an accessible name built from the label, such as "Clear
 * Clinic".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { obs } from '@/platform/state';

import { BaseInputForm } from './BaseInputForm';

/**
 * Both kinds draw a textarea, hence the cast. getByRole throws unless exactly one matches, so a
 * case may have only one field mounted at a time.
 */
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('BaseInputForm', () => {
  it('limits a text longer than 20 characters to two lines, not one of 20', () => {
    const { unmount } = render(
      <BaseInputForm type="inputText" label="L" hint="H" controller={obs('a'.repeat(21))} />,
    );
    expect(field().className).toContain('is-two-lines');
    // The limit is worked out once, at mount, so a rerender with a shorter text would keep the
    // class; a fresh mount is needed to test 20 against 21.
    unmount();
    render(<BaseInputForm type="inputText" label="L" hint="H" controller={obs('a'.repeat(20))} />);
    expect(field().className).not.toContain('is-two-lines');
  });

  it('picker: clear icon for an empty but present value, error line, arrow runs onTap', () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(
      <BaseInputForm
        type="inputDropdown"
        label="Clinic"
        hint="Choose Clinic"
        controller={obs('')}
        readOnly
        showClear
        value=""
        onClear={onClear}
        onTap={onTap}
        errorText="Clinic can't empty"
      />,
    );
    // With `showClear`, a picker hides the icon only for an undefined value; the empty string
    // still shows it.
    fireEvent.click(screen.getByRole('button', { name: 'Clear Clinic' }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose Clinic' }));
    expect(onClear).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText("Clinic can't empty")).toBeTruthy();
    expect(field().placeholder).toBe('Choose Clinic');
  });

  it('picker without onTap: the arrow does nothing; no clear without a value', () => {
    render(
      <BaseInputForm type="inputDropdown" label="Slot" hint="h" controller={obs('')} readOnly />,
    );
    // With no handler on the button, the click passes as long as nothing throws.
    fireEvent.click(screen.getByRole('button', { name: 'Choose Slot' }));
    expect(screen.queryByRole('button', { name: 'Clear Slot' })).toBeNull();
  });

  it('text: typing writes the text and reports it; an empty value shows no clear icon', () => {
    const text = obs('');
    const onChanged = vi.fn();
    const { rerender } = render(
      <BaseInputForm
        type="inputText"
        label="Name"
        hint="Name"
        controller={text}
        showClear
        value=""
        onChanged={onChanged}
      />,
    );
    // Free text differs from a picker here: an empty value hides the icon.
    expect(screen.queryByRole('button', { name: 'Clear Name' })).toBeNull();
    fireEvent.change(field(), { target: { value: 'andi' } });
    expect(text.value).toBe('andi');
    expect(onChanged).toHaveBeenCalledWith('andi');
    // Typing has changed the controller but not the `value` prop, so the icon appears only once
    // the owner passes the new value.
    rerender(
      <BaseInputForm
        type="inputText"
        label="Name"
        hint="Name"
        controller={text}
        showClear
        value="andi"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('button', { name: 'Clear Name' })).toBeTruthy();
  });

  it('text without onChanged still takes typing', () => {
    const text = obs('');
    render(<BaseInputForm type="inputText" label="N" hint="N" controller={text} />);
    fireEvent.change(field(), { target: { value: 'x' } });
    expect(text.value).toBe('x');
  });
});
