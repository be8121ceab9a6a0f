/*
 * Tests both appointment tabs against a repository whose replies are held back until the test
 * gives them, so loading, paging and overlapping requests can be checked step by step. The usual
 * path is to start a load on the list controller, draw the tab, wait with held() until the request
 * is out, then answer() it. The first suite runs the same cases on both tabs and the second
 * overlaps the two lists; the rest draw the Active tab over rows of today and check its buttons,
 * redraws and keys.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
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
import { Arrivals } from '@/test/deferred';
import { FakeConnection } from '@/test/fakeNetwork';
import { fakes } from '@/test/setup';
import { freshServices, okResult, override } from '@/test/testServices';

import { WidgetAppointmentTabActive } from './WidgetAppointmentTabActive';
import { WidgetAppointmentTabPast } from './WidgetAppointmentTabPast';

type Reply = Result<ShowAppointmentListResponse[], Failure>;

type History = '1' | '0';

/** Holds every list request until the test answers it, by list ("1" Active, "0" Past). */
class HeldLists {
  readonly asked: ShowAppointmentListRequest[] = [];
  /**
   * Requests not answered yet, in the order they were asked; each keeps the resolve of the promise
   * its caller is waiting on.
   */
  private readonly open: { history: string | null; resolve: (r: Reply) => void }[] = [];
  private readonly arrivals = { '1': new Arrivals(), '0': new Arrivals() };
  showAppointmentList(request: ShowAppointmentListRequest): Promise<Reply> {
    this.asked.push(request);
    // The waiting test is told before the request is stored, yet the promise's executor runs at
    // once, so the entry is in open by the time that test goes on.
    this.arrivals[request.appointmentHistory as History].arrive();
    return new Promise((resolve) =>
      this.open.push({ history: request.appointmentHistory, resolve }),
    );
  }
  /** Settles once the n-th request of that list is out. */
  async held(history: History, n = 1): Promise<void> {
    await act(() => this.arrivals[history].reached(n));
  }
  /** Answers the oldest open request of that list; `load` is the load it belongs to, if held. */
  async answer(
    history: History,
    rows: ShowAppointmentListResponse[],
    load?: Promise<void>,
  ): Promise<void> {
    // Call this only after held(): with no open request of that list, findIndex gives -1 and
    // splice(-1, 1) would take the last open one of the other list.
    const i = this.open.findIndex((o) => o.history === history);
    const [held] = this.open.splice(i, 1);
    // Inside act, so the state changes are drawn when this returns. Passing load waits for the
    // whole load; without it the caller has to waitFor the new rows.
    await act(async () => {
      held!.resolve(okResult(rows));
      await load;
    });
  }
  /**
   * The page numbers asked for one list in order, repeats included, so a page asked twice shows up
   * as [1, 2, 2].
   */
  pages(history: History): number[] {
    return this.asked.filter((r) => r.appointmentHistory === history).map((r) => r.pageNumber);
  }
}

/**
 * Rows with consecutive keys: rows(6, 2) gives keys 6 and 7, named "Patient 6" and "Patient 7".
 * The far-off start time keeps them from counting as today's.
 */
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
  // Only showAppointmentList can stand in for the repository here, hence the cast; a test that
  // reached another repository method would fail on the call.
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
  // Makes the body the only page and names it "dashboard", the bottom entry that the key test
  // later expects in the stack.
  act(() => nav.offAll(() => body, { name: 'dashboard' }));
}

/** The list box scrolled to its very end (jsdom lays nothing out: the sizes are given). */
function scrollToEnd(label: string) {
  const box = screen.getByRole('list', { name: label });
  // 600 + 400 = 1000, so the box stands exactly at its end. configurable lets a second call in the
  // same test define the sizes again instead of throwing.
  Object.defineProperties(box, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, value: 600 },
  });
  fireEvent.scroll(box);
}

const placeholders = () => document.querySelectorAll('[aria-busy="true"]').length;
const cards = () => screen.queryAllByTestId('appointment-card');

/**
 * For the cases below the two tabs differ just in these values, so each case is written once.
 * start and paging are functions because the controller is looked up only inside a running test.
 */
const BODIES = [
  {
    name: 'Active',
    history: '1',
    label: 'Active appointments',
    body: <WidgetAppointmentTabActive />,
    start: (l: AppointmentListController) => l.startGetActiveAppointment(),
    paging: (l: AppointmentListController) => l.activePaging,
  },
  {
    name: 'Past',
    history: '0',
    label: 'Past appointments',
    body: <WidgetAppointmentTabPast />,
    start: (l: AppointmentListController) => l.startGetPastAppointment(),
    paging: (l: AppointmentListController) => l.pastPaging,
  },
] as const;

describe.each(BODIES)('the $name body', ({ history, label, body, start, paging }) => {
  it('shows the placeholder, not the empty panel, while the first page loads', async () => {
    const load = start(controllerFor(AppointmentListController, controllers.currentPage));
    show(body);
    await lists.held(history);
    expect(screen.queryByText('No results could be found')).toBeNull();
    expect(placeholders()).toBe(1);
    await lists.answer(history, [], load);
    expect(screen.getByText('No results could be found')).toBeTruthy();
  });

  it('offline it says the list could not load and why, not "no results"; a new load clears it', async () => {
    const connection = new FakeConnection(false);
    // The repository's own rule in front of the held lists.
    override(IAppointmentRepository, {
      showAppointmentList: (request: ShowAppointmentListRequest) =>
        guardedCall(connection, async () => {
          const reply = await lists.showAppointmentList(request);
          // The held reply is already a Result; it is opened here so that guardedCall can return
          // its own instead of one nested in another.
          return reply._unsafeUnwrap();
        }),
    } as unknown as IAppointmentRepository);
    void start(controllerFor(AppointmentListController, controllers.currentPage));
    show(body);
    expect(await screen.findByText('Your appointments could not be loaded')).toBeTruthy();
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
    expect(screen.queryByText('No results could be found')).toBeNull();
    // Offline the request must stop at the connection check, before the held lists see it.
    expect(lists.asked).toHaveLength(0);

    connection.connected = true;
    let load!: Promise<void>;
    // The braces matter: returned from the callback, the promise would make act wait for a load
    // that can't end before the answer below.
    act(() => {
      load = start(controllerFor(AppointmentListController, controllers.currentPage));
    });
    await lists.held(history);
    await lists.answer(history, [], load);
    expect(screen.getByText('No results could be found')).toBeTruthy();
    expect(screen.queryByText('Your appointments could not be loaded')).toBeNull();
  });

  it('pages on at the end of a full page; after a short page the placeholder goes and nothing more is asked', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    const load = start(list);
    show(body);
    await lists.held(history);
    // Five rows fill a page, so more may follow and the placeholder stays; the two rows of page 2
    // are short of that and end the paging.
    await lists.answer(history, rows(1, 5), load);
    expect(cards()).toHaveLength(5);
    expect(placeholders()).toBe(1);
    scrollToEnd(label);
    await lists.held(history, 2);
    expect(lists.pages(history)).toEqual([1, 2]);
    // There is no load to pass: the scroll started this one inside the tab, so the new cards are
    // waited for instead.
    await lists.answer(history, rows(6, 2));
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(placeholders()).toBe(0);
    scrollToEnd(label);
    // A next page would have been taken at once, as the scroll ends.
    expect(paging(list).isLoadMore.value).toBe(false);
    expect(lists.pages(history)).toEqual([1, 2]);
  });
});

describe('two lists at once', () => {
  it('a late short Past page does not end the Active paging', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    const past = list.startGetPastAppointment();
    await lists.held('0');
    const active = list.startGetActiveAppointment();
    show(<WidgetAppointmentTabActive />);
    await lists.held('1');
    await lists.answer('1', rows(1, 5), active);
    // The Past reply was held and arrives after the Active one, with fewer than five rows.
    await lists.answer('0', rows(50, 2), past);
    // One placeholder means Active still expects more; paging state shared by both lists would
    // have been ended by the two Past rows.
    expect(placeholders()).toBe(1);
    scrollToEnd('Active appointments');
    await lists.held('1', 2);
    expect(lists.pages('1')).toEqual([1, 2]);
  });

  it('a Past load started while an Active next page loads does not let that page be asked twice', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    const active = list.startGetActiveAppointment();
    show(<WidgetAppointmentTabActive />);
    await lists.held('1');
    await lists.answer('1', rows(1, 5), active);
    scrollToEnd('Active appointments');
    await lists.held('1', 2);
    let past!: Promise<void>;
    act(() => {
      past = list.startGetPastAppointment();
    });
    await lists.held('0');
    await lists.answer('0', rows(50, 5), past);
    // Page 2 is still open at this second scroll. Had the finished Past load cleared Active's
    // loading mark, page 2 would be asked again and pages('1') would be [1, 2, 2].
    scrollToEnd('Active appointments');
    // Once the next page is in, every request the scrolls made has been asked.
    await lists.answer('1', rows(6, 5));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(lists.pages('1')).toEqual([1, 2]);
  });
});

const todayAt = (time: string) => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local parts, since toISOString would give the UTC day, which can be the day before
  // or after. pad turns March's 3 into "03".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}`;
};

/** A row of today's, late enough to be still to come. */
const today = (fields: Record<string, unknown>) => ({ StartTime: todayAt('23:59:00'), ...fields });

/** The Active body drawn over a first page of these rows. */
async function showActive(...rowsJson: Record<string, unknown>[]) {
  const list = controllerFor(AppointmentListController, controllers.currentPage);
  const load = list.startGetActiveAppointment();
  show(<WidgetAppointmentTabActive />);
  await lists.held('1');
  await lists.answer(
    '1',
    rowsJson.map((json) => ShowAppointmentListResponse.fromJson(json)),
    load,
  );
  return list;
}

describe('Self Check-In on a row whose key names no appointment', () => {
  it('an empty key: the row is no card, so offers nothing', async () => {
    await showActive(
      today({ AppointmentKey: '', Status: '5' }),
      today({ AppointmentKey: 7, Status: '5' }),
    );
    // Two rows are answered and just the one with key 7 becomes a card.
    expect(cards()).toHaveLength(1);
  });

  it.each(['7001a'])('key %j: nothing is asked or sent, the tab says why', async (key) => {
    await showActive(today({ AppointmentKey: key, Status: '5' }));
    fireEvent.click(screen.getByRole('button', { name: 'Self Check-In' }));
    // The card reports through the check-in controller, but the message is read from
    // AppointmentController, where it ends up.
    await waitFor(() =>
      expect(controllerFor(AppointmentController, controllers.currentPage).errorMessage.value).toBe(
        CHECKIN_UNUSABLE_KEY,
      ),
    );
    expect(nav.overlays).toHaveLength(0);
  });
});

describe("a today's Active card", () => {
  it('shows the journey step written back into its appointment, without a reload', async () => {
    const list = await showActive(today({ AppointmentKey: 70011, Status: '2' }));
    expect(screen.getByText('Registration')).toBeTruthy();
    act(() => {
      // Written straight into the listed entity, so the redraw has to come from observing it; the
      // single request counted below rules out a reload.
      list.activeAppointmentList[0]!.journey = 'Payment';
    });
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(lists.asked).toHaveLength(1);
  });

  it('drawing it leaves the listed status as it is (the load gives it its card name)', async () => {
    const list = controllerFor(AppointmentListController, controllers.currentPage);
    // Built and pushed by hand, past the load that would rename the status, so a draw that changed
    // it would leave something other than "5".
    const entity = EntityAppointmentPatient.fromRow(
      ShowAppointmentListResponse.fromJson(today({ AppointmentKey: 1, Status: '5' })),
    );
    list.activeAppointmentList.push(entity);
    show(<WidgetAppointmentTabActive />);
    expect(cards()).toHaveLength(1);
    expect(entity.status).toBe('5');
  });
});

describe('keys on an Active card', () => {
  it('Enter on the card opens the detail; Enter on a button inside it does not', async () => {
    await showActive(today({ AppointmentKey: 70011, Status: '2' }));
    // fireEvent sends only the keydown, with no click after it, so this checks nothing but its
    // bubbling from the button to the card.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Track Queue' }), { key: 'Enter' });
    expect(nav.stack.map((p) => p.name)).not.toContain('appointmentDetail');
    fireEvent.keyDown(screen.getByTestId('appointment-card'), { key: 'Enter' });
    // The detail once: the button's Enter opened nothing.
    await waitFor(() =>
      expect(nav.stack.map((p) => p.name)).toEqual(['dashboard', 'appointmentDetail']),
    );
    expect(nav.current?.transition).toBe('leftToRightFade');
  });
});
