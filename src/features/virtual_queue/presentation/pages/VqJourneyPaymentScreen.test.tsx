/*
 * Opens the payment page on a faked summary and checks what reaches the screen. open prepares the
 * reply, starts the load for 'INV-1' on the controller, then routes and renders, since the page
 * itself starts no load. The cases are a full bill, a blank model and a bill with a name but no
 * lists.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { routes } from '@/core/routes';
import { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqJourneyPaymentController } from '@/features/virtual_queue/presentation/manager/VqJourneyPaymentController';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { FakeVirtualQueueRepo } from '@/test/fakeVirtualQueueRepo';

// The first test also loads the page's chunk.
vi.setConfig({ testTimeout: 20000 });

/**
 * null stands for a blank model, which has no PatientName and so counts as not found. The load is
 * not awaited, so the tests wait with findBy for their first text.
 */
async function open(summary: Record<string, unknown> | null) {
  const repo = FakeVirtualQueueRepo.install();
  repo.summary =
    summary === null
      ? new VqJourneyGetPaymentSummaryResponse()
      : VqJourneyGetPaymentSummaryResponse.fromJson(summary);
  nav.to(() => null, { name: 'virtualQueue' });
  const c = controllerFor(
    VqJourneyPaymentController,
    controllers.currentPage,
    () => new VqJourneyPaymentController(),
  );
  void c.fetchData('INV-1');
  routes.to('virtualQueuePayment');
  render(<NavigatorHost />);
  return screen.findByTestId('VqJourneyPaymentScreen', {}, { timeout: 8000 });
}

/**
 * The amounts agree: 8.400 + 15.000 gives Medication 23.400, and adding 250.000 and taking off
 * 2.340 gives 271.060. The page adds nothing up, so a changed amount here does not alter the
 * others on screen.
 */
const bill = {
  PatientName: 'Siti Rahmawati',
  Gender: 'P',
  Status: 'Verified',
  DateofBirth: '12 Apr 1990',
  PrescriptionDetailList: [
    { ItemName: 'Paracetamol', ItemType: 'Non Compounded', Qty: '10.00', SubTotal: 'Rp 8.400' },
    { ItemName: 'Puyer Batuk', ItemType: 'COMPOUNDED', Qty: '2.5', SubTotal: 'Rp 15.000' },
  ],
  OtherService: [
    { ItemName: 'Konsultasi', ItemType: 'Jasa Dokter', Qty: '1,5', SubTotal: 'Rp 250.000' },
  ],
  PaymentSummary: {
    Medication: 'Rp 23.400',
    TotalDiscount: 'Rp 2.340',
    SponsorPayable: 'Rp 0',
    TotalPayment: 'Rp 271.060',
  },
};

describe('Payment Summary page', () => {
  it('shows the four sections with the texts as sent, quantities reformatted', async () => {
    const page = within(await open(bill));
    expect(await page.findByText('Siti Rahmawati')).toBeTruthy();
    expect(page.getByText('Perempuan')).toBeTruthy();
    expect(page.getByText('12 Apr 1990')).toBeTruthy();
    const rx = within(page.getByTestId('payment-prescription'));
    // '10.00' loses its zeros while '2.5' gains one: a whole number shows no decimals, a fraction
    // shows two.
    expect(rx.getByText('Qty: 10')).toBeTruthy();
    expect(rx.getByText('Qty: 2.50')).toBeTruthy();
    // getByText matches the whole text, so 'Racikan' below does not also hit 'Non Racikan'.
    expect(rx.getByText('Non Racikan')).toBeTruthy();
    expect(rx.getByText('Racikan')).toBeTruthy();
    expect(rx.getByText('Total: Rp 8.400')).toBeTruthy();
    const other = within(page.getByTestId('payment-other-service'));
    // '1,5' uses a decimal comma and comes out as 0.
    expect(other.getByText('Qty: 0')).toBeTruthy();
    const totals = within(page.getByTestId('payment-totals'));
    // The minus sign is put before the text even when the amount is zero.
    expect(totals.getByText('-Rp 0')).toBeTruthy();
    expect(totals.getByText('-Rp 2.340')).toBeTruthy();
    expect(totals.getByText('Rp 271.060')).toBeTruthy();
  });

  it('shows "No result data !" for an empty reply, and per section for absent lists', async () => {
    const empty = within(await open(null));
    expect(await empty.findByText('No result data !')).toBeTruthy();
  });

  it('a summary without lists keeps its sections, each saying there is nothing', async () => {
    const page = within(await open({ PatientName: 'Siti', Gender: 'X' }));
    await page.findByText('Siti');
    expect(
      within(page.getByTestId('payment-prescription')).getByText('No result data !'),
    ).toBeTruthy();
    expect(
      within(page.getByTestId('payment-other-service')).getByText('No result data !'),
    ).toBeTruthy();
  });
});
