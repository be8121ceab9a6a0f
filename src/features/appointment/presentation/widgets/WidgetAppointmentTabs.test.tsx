import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Result } from 'neverthrow';

import { type DashboardHandle, dashboardHandle } from '@/core/dashboardHandle';
import { type Failure, NO_INTERNET } from '@/core/failures';
import { guardedCall } from '@/core/repository';
import type { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { AppointmentController } from '@/features/appointment/presentation/manager/AppointmentController';
import { AppointmentListController } from '@/features/appointment/presentation/manager/AppointmentListController';
import { CHECKIN_UNUSABLE_KEY } from '@/features/appointment/presentation/manager/AppointmentSaveRegistrationController';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { FakeConnection } from '@/test/fakeNetwork';
import { fakes } from '@/test/setup';
import { flush, freshServices, okResult, override } from '@/test/testServices';

import { WidgetAppointmentTabActive } from './WidgetAppointmentTabActive';
import { WidgetAppointmentTabPast } from './WidgetAppointmentTabPast';

type Reply = Result<ShowAppointmentListResponse[], Failure>;

/** Holds every list request until the test answers it, by list ("1" Active, "0" Past). */
class HeldLists {
  readonly asked: ShowAppointmentListRequest[] = [];
  private readonly open: { history: string | null; resolve: (r: Reply) => void }[] = [];
  showAppointmentList(request: ShowAppointmentListRequest): Promise<Reply> {
    this.asked.push(request);
    return new Promise((resolve) =>
      this.open.push({ history: request.appointmentHistory, resolve }),
    );
  }
  async answer(history: '1' | '0', rows: ShowAppointmentListResponse[]): Promise<void> {
    const i = this.open.findIndex((o) => o.history === history);
    const [held] = this.open.splice(i, 1);
    await act(async () => {
      held!.resolve(okResult(rows));
      await flush(10);
    });
  }
  pages(history: '1' | '0'): number[] {
    return this.asked.filter((r) => r.appointmentHistory === history).map((r) => r.pageNumber);
  }
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    ShowAppointmentListResponse.fromJson({
      AppointmentKey: from + i,
      StartTime: '2099-01-01T09:00:00',
      EndTime: '2099-01-01T09:15:00',
      PersonName: `Patient ${from + i}`,
    }),
  );

let lists: HeldLists;
let dashboard: DashboardHandle;

beforeEach(async () => {
  await freshServices();
  lists = new HeldLists();
  override(IAppointmentRepository, lists as unknown as IAppointmentRepository);
  fakes.secureStore.data.set('auth_token', JSON.stringify({ tokenKey: 't', personKey: 1 }));
  fakes.secureStore.data.set('authPatientInfo', JSON.stringify({ MedicalRecordNumber: '0010' }));
  dashboard = { setErrorMessage: async () => {}, onTapMenuIdx: async () => {} };
  dashboardHandle.attach(dashboard);
});
afterEach(() => {
  cleanup();
  dashboardHandle.detach(dashboard);
});

function show(body: React.ReactNode) {
  render(<NavigatorHost />);
  act(() => nav.offAll(() => body, { name: 'dashboard' }));
}

/** The list box scrolled to its very end (jsdom lays nothing out: the sizes are given). */
function scrollToEnd(label: string) {
  const box = screen.getByRole('list', { name: label });
  Object.defineProperties(box, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, value: 600 },
  });
  fireEvent.scroll(box);
}

const placeholders = () => document.querySelectorAll('[aria-busy="true"]').length;

const BODIES = [
  {
    name: 'Active',
    history: '1',
    label: 'Active appointments',
    body: <WidgetAppointmentTabActive />,
    start: (l: AppointmentListController) => l.startGetActiveAppointment(),
  },
  {
    name: 'Past',
    history: '0',
    label: 'Past appointments',
    body: <WidgetAppointmentTabPast />,
    start: (l: AppointmentListController) => l.startGetPastAppointment(),
  },
] as const;

describe.each(BODIES)('the $name body', ({ history, label, body, start }) => {
  it('shows the placeholder, not the empty panel, while the first page loads', async () => {
    void start(controllerFor(AppointmentListController, controllers.currentPage));
    show(body);
    await act(() => flush(10));
    expect(screen.queryByText('No results could be found')).toBeNull();
    expect(placeholders()).toBe(1);
    await lists.answer(history, []);
    expect(screen.getByText('No results could be found')).toBeTruthy();
  });

  it('offline it says the list could not load and why, not "no results"; a new load clears it', async () => {
    const connection = new FakeConnection(false);
    // The repository's own rule in front of the held lists.
    override(IAppointmentRepository, {
      showAppointmentList: (request: ShowAppointmentListRequest) =>
        guardedCall(connection, async () => {
          const reply = await lists.showAppointmentList(request);
          return reply._unsafeUnwrap();
        }),
    } as unknown as IAppointmentRepository);
    void start(controllerFor(AppointmentListController, controllers.currentPage));
    show(body);
    expect(await screen.findByText('Your appointments could not be loaded')).toBeTruthy();
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
    expect(screen.queryByText('No results could be found')).toBeNull();
    expect(lists.asked).toHaveLength(0);

    connection.connected = true;
    await act(async () => {
      void start(controllerFor(AppointmentListController, controllers.currentPage));
      await flush(10);
    });
    await lists.answer(history, []);
    expect(screen.getByText('No results could be found')).toBeTruthy();
    expect(screen.queryByText('Your appointments could not be loaded')).toBeNull();
  });

  it('pages on at the end of a full page; after a short page the placeholder goes and nothing more is asked', async () => {
    void start(controllerFor(AppointmentListController, controllers.currentPage));
    show(body);
    await act(() => flush(10));
    await lists.answer(history, rows(1, 5));
    expect(screen.getAllByTestId('appointment-card')).toHaveLength(5);
    expect(placeholders()).toBe(1);
    scrollToEnd(label);
    await act(() => flush(10));
    expect(lists.pages(history)).toEqual([1, 2]);
    await lists.answer(history, rows(6, 2));
    expect(screen.getAllByTestId('appointment-card')).toHaveLength(7);
    expect(placeholders()).toBe(0);
    scrollToEnd(label);
    await act(() => flush(10));
    expect(lists.pages(history)).toEqual([1, 2]);
  });
});

describe('two lists at once', () => {
  it('a late short Past page does not end the Active paging', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    void list.startGetPastAppointment();
    await act(() => flush(10));
    void list.startGetActiveAppointment();
    show(<WidgetAppointmentTabActive />);
    await act(() => flush(10));
    await lists.answer('1', rows(1, 5));
    // The Past reply was held and arrives after the Active one, with fewer than five rows.
    await lists.answer('0', rows(50, 2));
    expect(placeholders()).toBe(1);
    scrollToEnd('Active appointments');
    await act(() => flush(10));
    expect(lists.pages('1')).toEqual([1, 2]);
  });

  it('a Past load started while an Active next page loads does not let that page be asked twice', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    void list.startGetActiveAppointment();
    show(<WidgetAppointmentTabActive />);
    await act(() => flush(10));
    await lists.answer('1', rows(1, 5));
    scrollToEnd('Active appointments');
    await act(async () => {
      void list.startGetPastAppointment();
      await flush(10);
    });
    await lists.answer('0', rows(50, 5));
    scrollToEnd('Active appointments');
    await act(() => flush(10));
    expect(lists.pages('1')).toEqual([1, 2]);
  });
});

const todayAt = (time: string) => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}`;
};

describe('Self Check-In on a row whose key names no appointment', () => {
  it.each(['', '7001a'])('key %j: nothing is asked or sent, the tab says why', async (key) => {
    const start = todayAt('23:59:00');
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    void list.startGetActiveAppointment();
    show(<WidgetAppointmentTabActive />);
    await act(() => flush(10));
    await lists.answer('1', [
      ShowAppointmentListResponse.fromJson({ AppointmentKey: key, StartTime: start, Status: '5' }),
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Self Check-In' }));
      await flush(10);
    });
    expect(controllerFor(AppointmentController, controllers.currentPage).errorMessage.value).toBe(
      CHECKIN_UNUSABLE_KEY,
    );
    expect(nav.overlays).toHaveLength(0);
  });
});

describe("a today's Active card", () => {
  it('shows the journey step written back into its appointment, without a reload', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    void list.startGetActiveAppointment();
    show(<WidgetAppointmentTabActive />);
    await act(() => flush(10));
    await lists.answer('1', [
      ShowAppointmentListResponse.fromJson({
        AppointmentKey: 70011,
        StartTime: todayAt('23:59:00'),
        Status: '2',
      }),
    ]);
    expect(screen.getByText('Registration')).toBeTruthy();
    act(() => {
      list.activeAppointmentList[0]!.journey = 'Payment';
    });
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(lists.asked).toHaveLength(1);
  });

  it('drawing it leaves the listed status as it is (the load gives it its card name)', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    const entity = EntityAppointmentPatient.fromRow(
      ShowAppointmentListResponse.fromJson({
        AppointmentKey: 1,
        StartTime: todayAt('23:59:00'),
        Status: '5',
      }),
    );
    list.activeAppointmentList.push(entity);
    show(<WidgetAppointmentTabActive />);
    await act(() => flush(10));
    expect(entity.status).toBe('5');
  });
});

describe('keys on an Active card', () => {
  it('Enter on the card opens the detail; Enter on a button inside it does not', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    void list.startGetActiveAppointment();
    show(<WidgetAppointmentTabActive />);
    await act(() => flush(10));
    await lists.answer('1', [
      ShowAppointmentListResponse.fromJson({
        AppointmentKey: 70011,
        StartTime: todayAt('23:59:00'),
        Status: '2',
      }),
    ]);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Track Queue' }), { key: 'Enter' });
    await act(() => flush(10));
    expect(nav.stack.map((p) => p.name)).not.toContain('appointmentDetail');
    fireEvent.keyDown(screen.getByTestId('appointment-card'), { key: 'Enter' });
    await act(() => flush(10));
    expect(nav.current?.name).toBe('appointmentDetail');
  });
});
