/*
 * Renders the journey page inside the real navigator and checks what the patient sees: the
 * appointment card, the stepper and the queue list sheet. Data comes from a fake repository, whose
 * journey reply is set before the route opens because the page loads it on its own. Most tests go
 * through one helper that puts a dashboard page below, and those needing another appointment or
 * reply repeat its steps. Replies arrive after the first render, so text that depends on them is
 * awaited.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import labIcon from '@/assets/img/ic_lab_service.svg';
import stethoscopeIcon from '@/assets/img/ic_stethoscope.svg';
import { routes } from '@/core/routes';
import type { VqAppointment } from '@/dto/VqAppointment';
import { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { FakeVirtualQueueRepo } from '@/test/fakeVirtualQueueRepo';
import { palette } from '@/widget_utilities/colors';

// The first test also loads the page's chunk.
vi.setConfig({ testTimeout: 20000 });

/**
 * Base64 of the PNG file signature plus filler: enough to be shown as a PNG data URL, though it is
 * not a complete picture.
 */
const PNG = btoa('\x89PNG\r\n\x1a\n' + 'rest');

/**
 * Built anew on each call, because the controller keeps the caller's own object and tells it the
 * current step. Months count from 0, so 2 is March.
 */
const visit = (): VqAppointment => ({
  appointmentKey: '70012',
  service: 'consultation doctor',
  patientName: 'Siti Rahmawati',
  appointmentStartDateTime: new Date(2024, 2, 11, 10, 0),
  queueNumber: 'A-07',
  doctorName: 'dr. Andi Wijaya, Sp.PD',
  specialist: 'Poli Penyakit Dalam',
  hospitalName: 'RS Anugerah Bekasi',
  journey: 'Registration',
  appointmentResponse: { InsuranceName: '' },
});

/**
 * `step` and `fromStep` are indexes from 0 into the four tracking entries: 1 and 3 read as "Step 2
 * of 4". Registration has a time, so its first entry becomes a plain line; Consultation has none,
 * so its entry becomes a card. The last two steps are empty.
 */
const answer = (step?: number, fromStep?: number) =>
  VQJourneyResponse.fromJson({
    step,
    fromStep,
    tracking: [
      {
        journey: 'Registration',
        time: '09:45',
        value: [{ status: 'done', title: { text: 'Checked in' } }],
      },
      {
        journey: 'Consultation',
        value: [
          {
            status: 'waiting',
            id: 'INV-1',
            description: 'Your queue number A-07',
            primaryButton: 'See Queueing List',
            title: {
              icons: PNG,
              text: 'Waiting for the doctor',
              locationName: 'Poli, Lantai 2',
              locationIcons: 'bad!',
            },
          },
        ],
      },
      { journey: 'Prescription', value: [] },
      { journey: 'Payment', value: [] },
    ],
  });

/**
 * Pass step and fromStep as indexes from 0. It resolves once the page title is there, which can be
 * before the journey reply is drawn, so callers still await what they need from the reply.
 */
async function open(step?: number, fromStep?: number) {
  const repo = FakeVirtualQueueRepo.install();
  repo.journey = answer(step, fromStep);
  const appointment = visit();
  nav.to(() => null, { name: 'dashboard' });
  routes.to('virtualQueue', { appointment });
  render(<NavigatorHost />);
  // The page's chunk loads on first use.
  await screen.findByText('Virtual Queue', {}, { timeout: 8000 });
  return { repo, appointment };
}

/**
 * Queries the document afresh on each call, so call it only after the step count has appeared.
 */
const dots = () => Array.from(document.querySelectorAll<HTMLElement>('.kv-stepper-dot'));

describe('Virtual Queue page', () => {
  it('sums up the appointment in the card', async () => {
    await open(1, 3);
    const card = within(await screen.findByTestId('VirtualQueueHeader'));
    expect(await card.findByText('Consultation Doctor')).toBeTruthy();
    expect(card.getByText('-')).toBeTruthy(); // empty insurer name
    expect(card.getByText('11 Mar 2024 10:00')).toBeTruthy();
    expect(card.getByText('A-07')).toBeTruthy();
    expect(card.getByText('DOCTOR')).toBeTruthy();
    expect(card.getByText('RS Anugerah Bekasi')).toBeTruthy();
    // The appointment was listed under Registration. Step 1 of the reply is Consultation, and the
    // controller copies that name to the card once the reply is in, hence the wait.
    expect(await card.findByText('Consultation')).toBeTruthy();
  });

  // The upper-case LABORATORY row shows that the letter case of the service does not matter; a
  // service without an icon of its own gets the warning.
  it.each([
    ['LABORATORY', labIcon],
    ['Consultation', stethoscopeIcon],
    ['immunization', undefined],
  ])(
    'the card shows the icon of the service %s (%s), else the warning icon',
    async (service, icon) => {
      FakeVirtualQueueRepo.install().journey = answer(0, 3);
      nav.to(() => null, { name: 'dashboard' });
      routes.to('virtualQueue', { appointment: { ...visit(), service } });
      render(<NavigatorHost />);
      const card = await screen.findByTestId('VirtualQueueHeader');
      const tile = card.querySelector('.kv-vq-header-info-icon')!;
      if (icon) expect(tile.querySelector('img')?.getAttribute('src')).toBe(icon);
      else expect(tile.querySelector('.kv-vq-header-icon-warning')).not.toBeNull();
    },
  );

  // Step 0 is a real position, not a missing one: it must still give a count and a current title.
  it('shows "Step 1 of 4" with the first dot current and none completed', async () => {
    await open(0, 3);
    expect(await screen.findByText('Step 1 of 4')).toBeTruthy();
    const states = dots().map((d) => [d.style.background, d.dataset.completed]);
    expect(states).toEqual([
      [palette.standardGreen, 'false'],
      [palette.standardGrey, 'false'],
      [palette.standardGrey, 'false'],
      [palette.standardGrey, 'false'],
    ]);
    const current = document.querySelector('[data-current="true"]');
    expect(current?.textContent).toBe('Registration');
  });

  // With step 2, indexes 0 and 1 are completed and 2 is the current one. Four steps need three
  // lines, since nothing follows the last.
  it('marks the steps before the current one completed; the last empty step has no line', async () => {
    await open(2, 3);
    await screen.findByText('Step 3 of 4');
    expect(dots().map((d) => d.dataset.completed)).toEqual(['true', 'true', 'false', 'false']);
    expect(document.querySelectorAll('.kv-stepper-line')).toHaveLength(3);
  });

  // Without a step there is no count, and without tracking the list stays empty. The empty doctor
  // name makes the card show the service label and the specialist instead.
  it('shows no count and no journey for an empty reply', async () => {
    const repo = FakeVirtualQueueRepo.install();
    repo.journey = new VQJourneyResponse();
    nav.to(() => null, { name: 'dashboard' });
    routes.to('virtualQueue', { appointment: { ...visit(), queueNumber: '', doctorName: '' } });
    render(<NavigatorHost />);
    expect(await screen.findByText('The patient did not a journey')).toBeTruthy();
    expect(screen.queryByText(/^Step /)).toBeNull();
    expect(screen.getByText('Queue number is not available')).toBeTruthy();
    expect(screen.getByText('SERVICE')).toBeTruthy();
    expect(screen.getByText('Poli Penyakit Dalam')).toBeTruthy();
  });

  it('draws a timed step as a plain line and an untimed one as a card with its pictures', async () => {
    await open(1, 3);
    const line = await screen.findByText('Checked in');
    expect(line.className).toBe('kv-vq-entry-line');
    const card = screen.getByText('Waiting for the doctor').closest('.kv-vq-entry-card')!;
    const pictures = card.querySelectorAll('img');
    // The location icon comes first in the card. Its text "bad!" is not valid base64, so the
    // fallback picture is drawn.
    expect(pictures[0]!.getAttribute('data-fallback')).toBe('true'); // undecodable location icon
    expect(pictures[1]!.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(within(card as HTMLElement).getByText('Your queue number A-07')).toBeTruthy();
  });

  it('reloads on a dot tap without opening a second page', async () => {
    const { repo } = await open(1, 3);
    await screen.findByText('Step 2 of 4');
    fireEvent.click(screen.getByRole('button', { name: 'Step 4' }));
    // One call from opening the page and one from the tap. The tap goes straight to the load and
    // not through the route, so the stack keeps its two pages.
    await waitFor(() => expect(repo.calls).toHaveLength(2));
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard', 'virtualQueue']);
  });

  it('opens the queue list from the consultation button, the "#" row without background', async () => {
    const { repo } = await open(1, 3);
    // Set after the page has opened but before the tap, which is what asks for the queue.
    repo.queue = [
      VqJourneyGetQueueList.fromJson({ QueueDesc: '#', QueueNo: 'Nomor Antrian' }),
      VqJourneyGetQueueList.fromJson({ QueueDesc: 'Nomor Anda', QueueNo: 'A-07' }),
    ];
    // The button opens the sheet only because the step is Consultation and the entry's status is
    // "waiting"; the entry's id, INV-1, is sent as the billing number.
    fireEvent.click(await screen.findByRole('button', { name: 'See Queueing List' }));
    const sheet = within(await screen.findByTestId('VirtualQueueShowQueueListWidget'));
    expect(sheet.getByText('Queueing List')).toBeTruthy();
    const mine = await sheet.findByText('Nomor Anda');
    expect(mine.closest('.kv-vq-queue-row')!.getAttribute('data-plain')).toBe('false');
    expect(sheet.getByText('#').closest('.kv-vq-queue-row')!.getAttribute('data-plain')).toBe(
      'true',
    );
    // The journey load was recorded earlier, so only the last call is compared.
    expect(repo.calls.at(-1)).toEqual(['getJourneyQueueList', 'INV-1']);
    fireEvent.click(sheet.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('VirtualQueueShowQueueListWidget')).toBeNull());
  });
});
