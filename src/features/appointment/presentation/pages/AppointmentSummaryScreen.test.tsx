/*
 * Tests the last step of a booking: the summary page, its submit sheet and the choice of a
 * guarantor. Page tests start from one helper that stores a slot, signs a patient in and opens the
 * page through the navigator. Each then sets the fake repository's answer before tapping Submit,
 * and checks what the sheet says. The last group renders the guarantee field by itself, next to
 * the navigator that hosts its sheet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { bookingStore } from '@/core/booking/BookingStore';
import { NO_INTERNET, ServerFailure } from '@/core/failures';
import { guardedCall } from '@/core/repository';
import { routes } from '@/core/routes';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { AppointmentGuaranteeController } from '@/features/appointment/presentation/manager/AppointmentGuaranteeController';
import { LIMIT_TEXT } from '@/features/appointment/presentation/manager/AppointmentSubmitController';
import { WidgetAppointmentGuaranteeField } from '@/features/appointment/presentation/widgets/WidgetAppointmentGuaranteeField';
import { controllers } from '@/platform/controllers';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { bookingServices, chosenSlot, PATIENT_A, signedIn } from '@/test/bookingTestKit';
import { FakeConnection } from '@/test/fakeNetwork';

// Pages and sheets load their code on first use; a busy machine takes its time.
const SHEET_WAIT = { timeout: 8000 };

/**
 * The slot, the patient and the guarantor must all be in place before the route opens, since the
 * page shows them. Without an argument no guarantor is chosen, which is the case where Submit has
 * to stay disabled.
 */
async function openSummary(guarantor?: ShowInsuranceByPersonModel) {
  const services = await bookingServices(['1001']);
  await services.local.cachedDoctorSlot(chosenSlot());
  await signedIn(PATIENT_A);
  if (guarantor) bookingStore.chooseGuarantee(guarantor);
  render(<NavigatorHost />);
  routes.to('appointmentSummary', { mode: 'submitAppointment' });
  await screen.findByText('Appointment Summary', {}, SHEET_WAIT);
  return services;
}

/**
 * Looks the button up afresh on each call, so disabled is read from the button now on screen. It
 * throws when there is no such button.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;

describe('AppointmentSummaryScreen', { timeout: 20_000 }, () => {
  it('shows the slot, the patient and "Umum" for self-pay; Submit opens the success sheet', async () => {
    const { repository } = await openSummary(ShowInsuranceByPersonModel.selfPay());
    expect(await screen.findByText('Mon, 26 Feb 2024 | 08:00')).toBeTruthy();
    expect(screen.getByText('dr. Bayu Pratama')).toBeTruthy();
    expect(screen.getByText('RS Kalvara Bekasi')).toBeTruthy();
    const patient = await screen.findByTestId('summary-patient', {}, SHEET_WAIT);
    expect(within(patient).getByText('Siti Rahmawati')).toBeTruthy();
    expect(within(patient).getByText('Female')).toBeTruthy();
    expect(within(patient).getByText('12 Apr 1990')).toBeTruthy();
    expect(screen.getByText('Umum')).toBeTruthy();
    // Submit becomes enabled only after some asynchronous work, so the test waits for it; a click
    // on a disabled button would do nothing.
    await vi.waitFor(() => expect(submit().disabled).toBe(false));

    repository.answers.bookAppointment = async () => ok(undefined);
    fireEvent.click(submit());
    expect(await screen.findByText('Book Appointment Complete', {}, SHEET_WAIT)).toBeTruthy();
    expect(screen.getByText('You have to wait for approval maximum 1x24 hours')).toBeTruthy();
  });

  // The slot and the patient are the same as in the test above, so the missing guarantor is what
  // keeps Submit disabled.
  it('without a guarantor the insured box asks for one and Submit stays disabled', async () => {
    await openSummary();
    await screen.findByTestId('summary-patient');
    expect(screen.getByText('Choose Guarantee')).toBeTruthy();
    expect(screen.getByPlaceholderText('Choose References No')).toBeTruthy();
    expect(submit().disabled).toBe(true);
  });

  it('the limit refusal shows the server\'s message; "Sure Book" turns it into the success content', async () => {
    const { repository } = await openSummary(ShowInsuranceByPersonModel.selfPay());
    await vi.waitFor(() => expect(submit().disabled).toBe(false));
    // LIMIT_TEXT comes from the submit controller and serves here both as the server's message and
    // as the text looked for, so the two cannot drift apart. bookAppointment goes on refusing for
    // the rest of the test, so the success after "Sure Book" has to come from
    // appointmentBookandApprove.
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    repository.answers.appointmentBookandApprove = async () => ok(undefined);
    fireEvent.click(submit());
    expect(await screen.findByText(LIMIT_TEXT, {}, SHEET_WAIT)).toBeTruthy();
    expect(
      screen.getByText('Are you sure you should continue making a new appointment?'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sure Book' }));
    expect(await screen.findByText('Book Appointment Complete', {}, SHEET_WAIT)).toBeTruthy();
    // The success content replaces the refusal in the sheet and does not appear beside it.
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
  });
});

describe('AppointmentSummaryScreen offline', { timeout: 20_000 }, () => {
  it('Submit sends nothing and says there is no internet connection', async () => {
    const { repository } = await openSummary(ShowInsuranceByPersonModel.selfPay());
    await vi.waitFor(() => expect(submit().disabled).toBe(false));
    // Stands for the server call. It would succeed if it were reached, so a missing connection
    // check would show up as a completed booking.
    const remote = vi.fn(async () => true);
    // The repository's own rule, with the phone offline.
    repository.answers.bookAppointment = () => guardedCall(new FakeConnection(false), remote);
    fireEvent.click(submit());
    expect(await screen.findByText(NO_INTERNET)).toBeTruthy();
    // The message alone would not prove that nothing was sent; the untouched spy does.
    expect(remote).not.toHaveBeenCalled();
    expect(screen.queryByText('Book Appointment Complete')).toBeNull();
  });
});

describe('the "Guarantee" field and the "Select Insurance" sheet', { timeout: 20_000 }, () => {
  it('opens the sheet with "UMUM" and the patient\'s guarantors; a tap chooses, marks and closes', async () => {
    await bookingServices(['1001']);
    await signedIn(PATIENT_A);
    // The field opens its sheet through navigation, so NavigatorHost has to be rendered beside it
    // for the sheet to appear.
    render(
      <>
        <WidgetAppointmentGuaranteeField />
        <NavigatorHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Choose Guarantee/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Insurance' }, SHEET_WAIT);
    // The patient's guarantors may arrive after the sheet has opened. Waiting for one of them
    // keeps the exact list below from being read too early.
    await within(sheet).findByRole('button', { name: 'Asuransi Sehat Sentosa' });
    // The order matters: after a button without text comes "UMUM", followed by the patient's own
    // guarantors.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'UMUM', 'BPJS Kesehatan', 'Asuransi Sehat Sentosa']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Asuransi Sehat Sentosa' }));
    await vi.waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Select Insurance' })).toBeNull(),
    );
    expect(screen.getByText('Asuransi Sehat Sentosa')).toBeTruthy();

    // The field's button now carries the chosen name in place of "Choose Guarantee", so it has to
    // be found by that name.
    fireEvent.click(screen.getByRole('button', { name: /Asuransi Sehat Sentosa/ }));
    const again = await screen.findByRole('dialog', { name: 'Select Insurance' }, SHEET_WAIT);
    expect(
      within(again)
        .getByRole('button', { name: 'Asuransi Sehat Sentosa' })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    // The list must not grow when the sheet is opened a second time: "UMUM" still appears exactly
    // once.
    expect(within(again).getAllByRole('button', { name: 'UMUM' })).toHaveLength(1);
    // The controller outlives the first sheet, which is how the choice can still be marked in the
    // second.
    expect(controllers.isRegistered(AppointmentGuaranteeController)).toBe(true);
  });
});
