/*
 * Tests the manage-appointment sheet through its roles and labels, and checks the choice in the
 * controller as well. Each test sets the stored option first, renders the sheet for one status and
 * then clicks as a user would. The controller is looked up for the current page, the one the
 * rendered widget uses too, so both sides see the same option.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { AppointmentManageController } from '@/features/appointment/presentation/manager/AppointmentManageController';
import { controllerFor, controllers } from '@/platform/controllers';

import { WidgetAppointmentManage } from './WidgetAppointmentManage';

/**
 * Matches only the start of the accessible name, since a row's name also includes its extra lines:
 * "Personal" is followed by "Please pay for your appointment".
 */
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });

/**
 * Stores the option before rendering, so the first render already shows the mark, and returns the
 * close spy for tests that count calls.
 */
function open(reason: string, option: string) {
  const close = vi.fn();
  controllerFor(AppointmentManageController, controllers.currentPage).onChangesManageOption(option);
  render(<WidgetAppointmentManage reason={reason} close={close} />);
  return close;
}

describe('WidgetAppointmentManage', () => {
  it('doctor unable attended: the suggestion is marked, "Reschedule" takes the mark', () => {
    open('doctor unable attended', 'doctorSuggestion');
    expect(screen.getByText('Manage Appointment')).toBeTruthy();
    expect(radio("Doctor's Suggestion").getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radio('Reschedule'));
    expect(radio('Reschedule').getAttribute('aria-checked')).toBe('true');
    expect(radio("Doctor's Suggestion").getAttribute('aria-checked')).toBe('false');
    // Confirms that the click reached the controller and not just the mark on the screen.
    expect(
      controllerFor(AppointmentManageController, controllers.currentPage).manageOption.value,
    ).toBe('reschedule');
    // No suggested date is shown.
    expect(screen.queryByText(/2024/)).toBeNull();
  });

  it('insurance rejected: "Personal" is marked, "Call Center" marks "reschedule" and names the number', () => {
    open('insurance rejected', 'personalPay');
    expect(radio('Personal').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Please pay for your appointment')).toBeTruthy();
    expect(screen.getByText('Please call 1500-808 for further information')).toBeTruthy();
    fireEvent.click(radio('Call Center'));
    // "Call Center" has no value of its own: it stores the same 'reschedule' as the row of that
    // name under the other status.
    expect(
      controllerFor(AppointmentManageController, controllers.currentPage).manageOption.value,
    ).toBe('reschedule');
    expect(radio('Call Center').getAttribute('aria-checked')).toBe('true');
  });

  // The stored option is all lower case here while the row's value is 'doctorSuggestion', so the
  // mark depends on both sides being lowered.
  it('a choice in another letter case still marks its row', () => {
    open('doctor unable attended', 'doctorsuggestion');
    expect(radio("Doctor's Suggestion").getAttribute('aria-checked')).toBe('true');
  });

  // The status differs from a known one only in its capitals, which shows that, unlike the option,
  // the status is matched exactly.
  it('any other status gives an empty sheet', () => {
    open('Doctor Unable Attended', 'doctorSuggestion');
    expect(screen.getByTestId('manage-empty')).toBeTruthy();
    expect(screen.queryByText('Manage Appointment')).toBeNull();
  });

  it('"Submit" and the cross close the sheet and change nothing', async () => {
    const close = open('insurance rejected', 'personalPay');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Waits because the submit button may call back after the click has returned; the cross below
    // is checked right away.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The spy is shared by both buttons, so the count goes from one to two.
    expect(close).toHaveBeenCalledTimes(2);
    expect(
      controllerFor(AppointmentManageController, controllers.currentPage).manageOption.value,
    ).toBe('personalPay');
  });
});
