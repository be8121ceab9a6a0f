/*
 * Checks what the dialog's two buttons do: how many confirm taps reach the handler, that the
 * cancel button outlives a confirm, and that the default cancel closes a dialog opened through the
 * navigator. The first cases render the dialog alone with handlers passed in; the last mounts
 * NavigatorHost and opens the dialog as an overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';

import { BaseDialog } from './BaseDialog';

describe('BaseDialog', () => {
  it.each([
    ['acts once however often it is tapped', {}, 1],
    ['acts at every tap when repeatable', { repeatable: true }, 3],
  ])('confirm %s', (_case, flags, calls) => {
    const onConfirm = vi.fn();
    render(<BaseDialog title="Confirmation" message="Sure?" onConfirm={onConfirm} {...flags} />);
    const confirm = screen.getByRole('button', { name: 'Yes, i sure' });
    // Within one event turn: the second tap comes before any re-render.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Without `repeatable` the first tap sets the ref and disables the button, so 1 call; with it
    // neither happens and all three taps count.
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });

  it('"Close" still works after confirm', () => {
    const onCancel = vi.fn();
    render(
      <BaseDialog title="Confirmation" message="Sure?" onConfirm={() => {}} onCancel={onCancel} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Yes, i sure' }));
    // The spent state disables confirm alone, so cancel must still reach its handler.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('BaseDialog in a dialog that back and a tap outside leave up', () => {
  it('its default "Close" closes it', async () => {
    render(<NavigatorHost />);
    act(() => {
      nav.offAll(() => null, { name: 'dashboard' });
      // No onCancel is passed, so the tap runs the close function from OverlayCloseContext, or
      // nav.back() when the context holds none.
      nav.openDialog(
        () => <BaseDialog title="Confirmation" message="Sure?" onConfirm={() => {}} />,
        {
          dismissible: false,
          holdsBack: true,
        },
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // Filters on `open`, so an entry that is closed but still listed does not count.
    expect(nav.overlays.filter((o) => o.open.value)).toHaveLength(0);
  });
});
