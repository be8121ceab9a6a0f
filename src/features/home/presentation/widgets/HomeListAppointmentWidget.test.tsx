/*
 * Checks the card for today's appointment with real list and session code over a fake repository
 * and fake secure storage. showCard does the set-up in a fixed order: services, repository,
 * sign-in data, dashboard handle, list load, and only then the render, so the card first appears
 * over a list that is already loaded. Tests then read the card, or change the observable list and
 * expect it to follow. The last group covers which page owns the list controller when the card is
 * built beneath another page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type DashboardHandle, dashboardHandle } from '@/core/dashboardHandle';
import { session } from '@/core/session/Session';
import { AppointmentListController } from '@/features/appointment';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { FakeAppointmentRepository } from '@/test/FakeAppointmentRepository';
import { fakes } from '@/test/setup';
import { freshServices, okResult, override } from '@/test/testServices';

import { HomeListAppointmentWidget } from './HomeListAppointmentWidget';

/**
 * Calendar date in the device's zone, `offset` days from today. setDate rolls over month ends, so
 * the 31st plus 1 gives the 1st of the next month.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return format(d, 'yyyy-MM-dd');
};

/**
 * Builds a row through the model's own JSON parsing. `fields` is spread last, so a test's values
 * replace the defaults, and an empty string replaces a default too.
 */
const row = (fields: Record<string, unknown>) =>
  ShowAppointmentListResponse.fromJson({
    AppointmentKey: '70011',
    AppointmentType: 'laboratory test',
    PersonName: 'Siti Rahmawati',
    PartnerName: 'RS Kalvara Abdi',
    DoctorName: 'dr. Andi',
    PoliName: 'Poli Umum',
    MedicalRecordNumber: '00102340',
    StatusAppointmentName: 'Checked In',
    QueueNo: 'L-03',
    ...fields,
  });

/**
 * Held outside the tests so that afterEach can detach it even when a test fails halfway.
 */
let dashboard: DashboardHandle | undefined;
// The dashboard handle, the clock and the environment are shared by the tests, so whatever one
// test replaced is put back before the next.
afterEach(() => {
  if (dashboard) dashboardHandle.detach(dashboard);
  dashboard = undefined;
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/** Signed in (or not), the Active list loaded from `rows`, then the card on a page. */
async function showCard(rows: ShowAppointmentListResponse[], { signedIn = true } = {}) {
  await freshServices();
  const repository = new FakeAppointmentRepository();
  repository.answers.showAppointmentList = async () => okResult(rows);
  override(IAppointmentRepository, repository);
  if (signedIn) {
    // The sign-in data is stored before the list controller is obtained. Without it the list makes
    // no request, as the signed-out test shows.
    fakes.secureStore.data.set('auth_token', JSON.stringify({ tokenKey: 't', personKey: 10234 }));
    fakes.secureStore.data.set(
      'authPatientInfo',
      JSON.stringify({ MedicalRecordNumber: '00102340' }),
    );
  }
  const tabs: number[] = [];
  // Stands in for the dashboard: it records the tab numbers it is asked for instead of switching
  // tabs.
  dashboard = {
    setErrorMessage: async () => {},
    onTapMenuIdx: async (idx) => void tabs.push(idx),
  };
  dashboardHandle.attach(dashboard);
  const list = controllerFor(AppointmentListController, controllers.currentPage);
  // Awaited inside act, so the rows are in the list before anything is rendered.
  await act(() => list.startGetActiveAppointment());
  render(<NavigatorHost />);
  act(() => nav.offAll(() => <HomeListAppointmentWidget />, { name: 'dashboard' }));
  return { list, tabs, repository };
}

/**
 * Returns null instead of throwing, so that tests can assert the card's absence.
 */
const card = () => screen.queryByTestId('home-appointment-card');

describe("HomeListAppointmentWidget: today's appointment", () => {
  it('shows a checked-in visit of today with its details; Track Queue opens the journey', async () => {
    const { list, tabs } = await showCard([
      row({ StartTime: `${day(0)}T07:30:00`, Status: '2', InsuranceName: '' }),
    ]);
    const shown = await screen.findByTestId('home-appointment-card');
    // Limits the searches to the card; "View All" lies outside it and is looked up on the whole
    // screen.
    const box = within(shown);
    expect(box.getByText('Laboratory Test')).toBeTruthy();
    // No guarantor name: the chip reads "-".
    expect(box.getByText('-')).toBeTruthy();
    expect(box.getByText('L-03')).toBeTruthy();
    expect(box.getByText('DOCTOR')).toBeTruthy();
    expect(box.getByText('Checked In')).toBeTruthy();
    expect(
      box.getByText(format(list.activeList[0]!.appointmentStartDateTime!, 'dd MMM yyyy HH:mm')),
    ).toBeTruthy();
    // The listed code "2" took its card name when the list loaded, so the Active tab sees it too.
    expect(list.activeList[0]!.status).toBe('checkin');
    expect(card()?.querySelector('[role="note"]')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    // "View All" goes through the attached dashboard handle and asks for tab 1.
    expect(tabs).toEqual([1]);

    fireEvent.click(box.getByRole('button', { name: 'Track Queue' }));
    await vi.waitFor(() => expect(nav.current?.name).toBe('virtualQueue'));
  });

  it('shows the journey step the visit journey wrote back into the appointment', async () => {
    const { list } = await showCard([row({ StartTime: `${day(0)}T07:30:00`, Status: '2' })]);
    const box = within(await screen.findByTestId('home-appointment-card'));
    expect(box.getByText('Registration')).toBeTruthy();
    act(() => {
      // The same appointment object is changed in place. The card must follow because it observes
      // the field, without a new load.
      list.activeList[0]!.journey = 'Prescription';
    });
    expect(box.getByText('Prescription')).toBeTruthy();
  });

  // Columns are status, expected notice and expected button. An undefined notice means no note at
  // all, and an undefined button means the card has no button whatever.
  it.each([
    ['5', undefined, 'Self Check-In'],
    ['review', 'Your data is under review.', undefined],
    ['insurance rejected', 'Your insurance is rejected', 'Manage Appointment'],
    // Letter case: the button compares in lower case, the notice exactly.
    ['Insurance Rejected', undefined, 'Manage Appointment'],
    ['doctor unable attended', 'The doctor is unable to attend', 'Manage Appointment'],
    ['slot has been taken by other', 'your slot has been taken by others', 'Reschedule'],
  ])('status %s: notice %s, button %s', async (status, notice, button) => {
    await showCard([row({ StartTime: `${day(0)}T10:00:00`, Status: status })]);
    const box = within(await screen.findByTestId('home-appointment-card'));
    const note = card()?.querySelector('[role="note"]');
    if (notice) expect(note?.textContent).toContain(notice);
    else expect(note).toBeNull();
    // Every button in the card is compared, so an unexpected extra one fails the test as well.
    const buttons = box.queryAllByRole('button').map((b) => b.textContent?.trim());
    expect(buttons).toEqual(button ? [button] : []);
  });

  it('an empty queue number and doctor show the placeholders and the clinic', async () => {
    await showCard([
      row({ StartTime: `${day(0)}T10:00:00`, QueueNo: '', DoctorName: '', Status: 'waiting' }),
    ]);
    const box = within(await screen.findByTestId('home-appointment-card'));
    // With no doctor name, the label turns from DOCTOR to SERVICE and the clinic's name takes the
    // doctor's place.
    expect(box.getByText('Queue number is not available')).toBeTruthy();
    expect(box.getByText('SERVICE')).toBeTruthy();
    expect(box.getByText('Poli Umum')).toBeTruthy();
    expect(box.getByText('Cancel')).toBeTruthy();
  });

  it.each([
    ['the first row is tomorrow, a later one today', [1, 0]],
    ['only yesterday', [-1]],
    ['an empty list', []],
  ])('shows nothing for %s', async (_name, offsets) => {
    // Keys are numbered in the order of the offsets: for [1, 0], tomorrow's row gets key 1 and
    // today's gets key 2. The sort below relies on this.
    const { list } = await showCard(
      offsets.map((o, i) =>
        row({ AppointmentKey: String(i + 1), StartTime: `${day(o)}T23:30:00`, Status: '5' }),
      ),
    );
    // Keep the reply's order: the tomorrow row first.
    act(() => {
      // After sorting, today's row stands second. The card must stay hidden, because it looks at
      // the first row only.
      list.activeList.replace(
        [...list.activeList].sort((a, b) => Number(a.appointmentKey) - Number(b.appointmentKey)),
      );
    });
    expect(card()).toBeNull();
    // A row of another day keeps its listed code.
    if (offsets.length) expect(list.activeList[0]!.status).toBe('5');
  });

  it('shows nothing signed out, and goes when the patient signs out', async () => {
    const { repository } = await showCard([row({ StartTime: `${day(0)}T10:00:00`, Status: '2' })], {
      signedIn: false,
    });
    expect(card()).toBeNull();
    // Signed out, the list is not even requested, so the empty card does not depend on the reply.
    expect(repository.argsOf('showAppointmentList')).toEqual([]);
    // Unmounts the first navigator; otherwise the second render would put two cards on the screen
    // and the single-element lookup would throw.
    cleanup();

    await showCard([row({ StartTime: `${day(0)}T10:00:00`, Status: '2' })]);
    await screen.findByTestId('home-appointment-card');
    await act(() => session.signOut());
    expect(card()).toBeNull();
  });

  it.each(['Asia/Jakarta', 'America/Los_Angeles'])(
    'today by the wall-clock digits at the edges of the day, device zone %s',
    async (zone) => {
      // The zone is set before any date is made, so "today" and the formatted times are worked out
      // in it.
      vi.stubEnv('TZ', zone);
      // Only Date is faked. Timers stay real, so the waiting done by the page and the test helpers
      // still moves on.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 23:45 on the device: a visit at 23:30 today is today, 00:15 tomorrow is not.
      const now = new Date();
      now.setHours(23, 45, 0, 0);
      vi.setSystemTime(now);
      const ymd = format(now, 'yyyy-MM-dd');
      // Read as an instant, 23:30+07:00 is 16:30 UTC, which is a morning hour in Los Angeles. The
      // card must still show 23:30, so the written digits count and the offset does not.
      await showCard([row({ StartTime: `${ymd}T23:30:00+07:00`, Status: '2' })]);
      expect(card()).not.toBeNull();
      expect(within(card()!).getByText(/23:30$/)).toBeTruthy();
      cleanup();

      const next = new Date(now);
      next.setDate(next.getDate() + 1);
      // 00:15Z tomorrow falls on the afternoon of today in Los Angeles. Converting it would
      // wrongly show the card there; by its digits the visit is tomorrow in both zones.
      await showCard([row({ StartTime: `${format(next, 'yyyy-MM-dd')}T00:15:00Z`, Status: '2' })]);
      expect(card()).toBeNull();
    },
  );
});

describe('HomeListAppointmentWidget: ownership of its list', () => {
  it('a list first reached by the card on the page below the top stays when the top page goes', async () => {
    await freshServices();
    render(<NavigatorHost />);
    // The dashboard is built only once another page is already on top of it.
    act(() => {
      // Both navigations share one act, so the card's first render happens with 'upper' already on
      // the stack.
      nav.offAll(() => <HomeListAppointmentWidget />, { name: 'dashboard' });
      nav.to(() => null, { name: 'upper' });
    });
    const list = controllers.find(AppointmentListController);
    // The owner must be the card's own page, not whichever page is on top when the controller is
    // created.
    expect(controllers.ownerOf(AppointmentListController)).toBe(nav.stack[0]!.key);
    // Were the list owned by 'upper', leaving that page would take the list with it and the card
    // would lose its rows.
    act(() => void nav.back());
    expect(controllers.find(AppointmentListController)).toBe(list);
  });
});
