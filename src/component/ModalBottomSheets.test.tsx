/*
 * Runs the named sheet launchers and the confirm dialog, and checks what they leave on the
 * navigator's overlay stack. One table holds the launchers with their expected settings, and
 * several tests loop over it, so a new row is covered by all of those at once. Some tests read
 * only the stack, some render the top overlay by hand, and those about real taps mount the
 * navigator host. Sheet contents come from a shared registry, emptied before each test and filled
 * by a test before it renders the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { EntityEnvModel } from '@/dto/EntityEnvModel';
import { nav, setSheetAnimations } from '@/platform/navigation';
import { BACKDROP_SETTLE_MS, NavigatorHost } from '@/platform/NavigatorHost';

import { LIMITED_SHEET_HEIGHT, ModalBottomSheets } from './ModalBottomSheets';
import { defineSheets, type SheetName, type SheetTable } from './sheets';

/**
 * `key` is the registry name of the sheet's content, null for the launcher that has none of its
 * own. An undefined `height` means the sheet has no height limit.
 */
type Launcher = [
  name: string,
  open: () => void,
  key: SheetName | null,
  tapOutside: boolean,
  height: number | undefined,
];

/**
 * Each call is wrapped in an arrow, so building the table opens nothing. The key is written out
 * because it often differs from the launcher's name: `showHospitalList` looks up `hospitalList`.
 */
const launchers: Launcher[] = [
  ['bloodType', () => ModalBottomSheets.bloodType(), 'bloodType', false, undefined],
  ['maritalStatus', () => ModalBottomSheets.maritalStatus(), 'maritalStatus', false, undefined],
  [
    'showProfileSelectGetImage',
    () => ModalBottomSheets.showProfileSelectGetImage(),
    'profileSelectGetImage',
    false,
    undefined,
  ],
  [
    'showFeatureIsComingSoon',
    () => ModalBottomSheets.showFeatureIsComingSoon(),
    null,
    false,
    undefined,
  ],
  [
    'showJourneyQueueList',
    () => ModalBottomSheets.showJourneyQueueList(),
    'journeyQueueList',
    false,
    undefined,
  ],
  [
    'showAppointmentSuccess',
    () => ModalBottomSheets.showAppointmentSuccess(),
    'appointmentSuccess',
    false,
    LIMITED_SHEET_HEIGHT,
  ],
  [
    'showAppointmentFailed',
    () => ModalBottomSheets.showAppointmentFailed(),
    'appointmentFailed',
    false,
    undefined,
  ],
  [
    'showAppointmentReferralFKTP',
    () => ModalBottomSheets.showAppointmentReferralFKTP(),
    'appointmentReferralFKTP',
    false,
    undefined,
  ],
  [
    'showAppointmentReferralControl',
    () => ModalBottomSheets.showAppointmentReferralControl(),
    'appointmentReferralControl',
    false,
    undefined,
  ],
  [
    'showInsuranceByPerson',
    () => ModalBottomSheets.showInsuranceByPerson(),
    'insuranceByPerson',
    false,
    undefined,
  ],
  [
    'showManageAppointment',
    () => ModalBottomSheets.showManageAppointment('insurance rejected'),
    'manageAppointment',
    false,
    undefined,
  ],
  [
    'showVisitTypeReferer',
    () => ModalBottomSheets.showVisitTypeReferer(),
    'visitTypeReferer',
    false,
    undefined,
  ],
  [
    'showWidgetVerificationEmail',
    () => ModalBottomSheets.showWidgetVerificationEmail(),
    'verificationEmail',
    false,
    undefined,
  ],
  [
    'showWidgetVerificationResendEmail',
    () => ModalBottomSheets.showWidgetVerificationResendEmail(),
    'verificationResendEmail',
    false,
    undefined,
  ],
  [
    'showWidgetVerificationResendCode',
    () => ModalBottomSheets.showWidgetVerificationResendCode(),
    'verificationResendCode',
    false,
    undefined,
  ],
  [
    'showHospitalList',
    () => ModalBottomSheets.showHospitalList(() => {}),
    'hospitalList',
    false,
    undefined,
  ],
  ['showDoctorSlot', () => ModalBottomSheets.showDoctorSlot(), 'doctorSlot', true, undefined],
  [
    'doctorClinicField',
    () => ModalBottomSheets.doctorClinicField(),
    'doctorClinicField',
    false,
    undefined,
  ],
  [
    'showDoctorGuarantorType',
    () => ModalBottomSheets.showDoctorGuarantorType(),
    'doctorGuarantorType',
    false,
    undefined,
  ],
];

/**
 * The newest overlay is the last in the list. Throwing on an empty stack spares the callers a
 * check for undefined.
 */
function topOverlay() {
  const top = nav.overlays[nav.overlays.length - 1];
  if (!top) throw new Error('nothing open');
  return top;
}

/** Renders what the open sheet shows, as the overlay host would. */
function renderTopSheet() {
  // The overlay is picked once, so the close handed to its content keeps pointing at this one by
  // id, even if another opens on top later.
  const top = topOverlay();
  return render(<>{top.render(() => nav.closeOverlay(top.id))}</>);
}

beforeEach(() => {
  // With an empty table the sheets fall back to the coming-soon panel, and content from one test
  // cannot reach the next.
  defineSheets({});
});

describe('ModalBottomSheets launchers', () => {
  it.each(launchers)(
    '%s returns at once with its sheet open',
    (_name, open, _key, tapOutside, height) => {
      // The cast makes the return value visible to the check: a launcher that handed back a
      // promise would fail here.
      const result = (open as () => unknown)();
      expect(result).toBeUndefined();
      // Code after the call runs while the sheet is still open.
      expect(nav.overlays).toHaveLength(1);
      const top = topOverlay();
      expect(top.kind).toBe('sheet');
      expect(top.open.value).toBe(true);
      expect(top.dismissible).toBe(tapOutside);
      expect(top.height).toBe(height);
    },
  );

  it.each(launchers)(
    '%s called twice while its sheet is open opens one sheet, and again once it is closed',
    (_name, open) => {
      open();
      open();
      expect(nav.overlays).toHaveLength(1);
      // Sheet animations are off here, so going back takes the sheet off the stack in the same
      // step and the count can be read at once.
      nav.back();
      expect(nav.overlays).toHaveLength(0);
      open();
      expect(nav.overlays).toHaveLength(1);
    },
  );

  it('a double tap on a launcher button shows one sheet, without errors', async () => {
    // Watches without replacing `console.error`, so a React or Ionic complaint still prints as
    // well as failing the test.
    const errors = vi.spyOn(console, 'error');
    defineSheets({ hospitalList: () => <p>Hospitals</p> });
    render(
      <>
        <NavigatorHost />
        <button type="button" onClick={() => ModalBottomSheets.showHospitalList(() => {})}>
          Choose
        </button>
      </>,
    );
    const button = screen.getByRole('button', { name: 'Choose' });
    fireEvent.click(button);
    // Nothing is awaited between the clicks, so the second comes before the test has waited for
    // any content.
    fireEvent.click(button);
    expect(await screen.findByText('Hospitals')).toBeTruthy();
    expect(screen.getAllByText('Hospitals')).toHaveLength(1);
    // Counted apart from the text, because a second modal with nothing in it would pass the text
    // check.
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a sheet on its way out does not stop the same launcher opening a new one', () => {
    setSheetAnimations(true);
    try {
      ModalBottomSheets.showDoctorSlot();
      nav.back();
      ModalBottomSheets.showDoctorSlot();
      // The closing sheet is still on the stack with `open` false while it animates. A launcher
      // that looked only for its sheet on the stack would refuse the second call.
      expect(nav.overlays.map((o) => o.open.value)).toEqual([false, true]);
    } finally {
      // The switch is shared by the whole module; left on, it would break the tests that expect a
      // closed sheet to be gone at once.
      setSheetAnimations(false);
    }
  });

  it('only the doctor-slot sheet closes on a tap outside, only the booking-success sheet is height-limited', () => {
    // Different launchers do not block one another, so the sheets pile up in table order and row i
    // matches overlay i below.
    for (const [, open] of launchers) open();
    const byIndex = launchers.map(([name], i) => [name, nav.overlays[i]] as const);
    expect(byIndex.filter(([, o]) => o.dismissible).map(([n]) => n)).toEqual(['showDoctorSlot']);
    expect(byIndex.filter(([, o]) => o.height !== undefined).map(([n]) => n)).toEqual([
      'showAppointmentSuccess',
    ]);
  });

  it.each(launchers)(
    '%s shows the coming-soon panel while no content is registered',
    async (_name, open) => {
      open();
      renderTopSheet();
      expect(await screen.findByText('COMING SOON')).toBeTruthy();
      expect(screen.getByText('PAGE UNDER CONSTRUCTION')).toBeTruthy();
    },
  );

  // The row with a null key is left out, as there is no content to register for it.
  it.each(launchers.filter(([, , key]) => key !== null))(
    '%s shows the registered content',
    async (_name, open, key) => {
      // The filter does not narrow the tuple's type, hence the `!`. The cast is needed because a
      // computed key loses its link to the matching props.
      defineSheets({ [key!]: () => <p>Feature content</p> } as SheetTable);
      open();
      renderTopSheet();
      expect(await screen.findByText('Feature content')).toBeTruthy();
      // The registered content has to replace the panel, not appear beside it.
      expect(screen.queryByText('COMING SOON')).toBeNull();
    },
  );

  it('builds the content anew each time the sheet renders', () => {
    const build = vi.fn(() => <p>Slots</p>);
    defineSheets({ doctorSlot: build });
    ModalBottomSheets.showDoctorSlot();
    const top = topOverlay();
    // Rendered by hand twice after opening. A count of exactly 2 also shows that opening the sheet
    // builds nothing by itself.
    void top.render(() => {});
    void top.render(() => {});
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('hands the hospital list a forwarder that passes the entry on without waiting', async () => {
    const entry = new EntityEnvModel(7, 'RS Harapan', 'http://127.0.0.1:8787/hospitals/rsh');
    // This promise never settles, so a forwarder that waited for it would never finish.
    const onSelect = vi.fn(() => new Promise<void>(() => {}));
    // A starting value other than undefined tells "never called" apart from "called and returned
    // nothing".
    let forwarded: unknown = 'not called';
    defineSheets({
      hospitalList: ({ onSelect: forward }) => (
        <button type="button" onClick={() => (forwarded = forward(entry))}>
          Pick
        </button>
      ),
    });
    ModalBottomSheets.showHospitalList(onSelect);
    renderTopSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Pick' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(entry);
    expect(forwarded).toBeUndefined();
    // The sheet stays open until the caller closes it.
    expect(nav.overlays).toHaveLength(1);
  });

  it('passes the reason and the picker arguments on to the contents', async () => {
    defineSheets({
      manageAppointment: ({ reason }) => <p>Reason: {reason}</p>,
      bloodType: ({ bloodCode, onSelectProps }) => (
        <button type="button" onClick={() => onSelectProps?.({ rNo: bloodCode })}>
          Blood {bloodCode}
        </button>
      ),
      maritalStatus: ({ selectedValue }) => <p>Marital {selectedValue}</p>,
    });

    // The sheets in this test are not closed between steps. Each new one lands on top, where
    // `renderTopSheet` picks it up, and the earlier output stays in the document, so each step
    // looks for a text of its own.
    ModalBottomSheets.showManageAppointment('doctor unable attended');
    renderTopSheet();
    expect(await screen.findByText('Reason: doctor unable attended')).toBeTruthy();

    const picked = vi.fn((_b: { rNo?: string }) => {});
    ModalBottomSheets.bloodType({ bloodCode: 'B', onSelectProps: picked });
    renderTopSheet();
    // The code makes the full round trip: 'B' goes in as `bloodCode`, shows in the label and comes
    // back as `{ rNo: 'B' }`.
    fireEvent.click(await screen.findByRole('button', { name: 'Blood B' }));
    expect(picked).toHaveBeenCalledWith({ rNo: 'B' });

    ModalBottomSheets.maritalStatus({ selectedValue: 'M' });
    renderTopSheet();
    expect(await screen.findByText('Marital M')).toBeTruthy();
  });

  it('the coming-soon close icon goes back, which closes the sheet', async () => {
    ModalBottomSheets.showFeatureIsComingSoon();
    renderTopSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // No host is mounted, so the icon must have acted on the navigator's stack itself.
    expect(nav.overlays).toHaveLength(0);
  });
});

describe('ModalBottomSheets.baseDialog', () => {
  // The host is mounted first, and the dialog opens inside `act` because opening it makes the
  // mounted host render again.
  function openWithHost(onConfirm: () => void) {
    render(<NavigatorHost />);
    act(() => ModalBottomSheets.baseDialog(onConfirm, 'Cancel this appointment?'));
  }

  it('opens a dialog that a tap outside closes, and returns at once', () => {
    const result = (ModalBottomSheets.baseDialog as (...a: unknown[]) => unknown)(
      () => {},
      'Sure?',
    );
    expect(result).toBeUndefined();
    expect(topOverlay().kind).toBe('dialog');
    expect(topOverlay().dismissible).toBe(true);
  });

  it('shows "Confirmation", the message, then "Close" and "Yes, i sure" in that order', async () => {
    openWithHost(() => {});
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Confirmation');
    expect(dialog.textContent).toContain('Cancel this appointment?');
    // `querySelectorAll` returns document order, so comparing the whole array checks the order of
    // the buttons as well as their texts.
    const labels = [...dialog.querySelectorAll('button')].map((b) => b.textContent);
    expect(labels).toEqual(['Close', 'Yes, i sure']);
  });

  it('"Yes, i sure" calls onConfirm once and leaves the dialog open', async () => {
    const onConfirm = vi.fn();
    openWithHost(onConfirm);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, i sure' }));
    // Confirming leaves the dialog up, so the button can be tapped again; the second tap must not
    // confirm a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Yes, i sure' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // A function, so the backdrop is looked up at the moment of the tap, when the dialog has been
  // drawn.
  const tapOutside = () => fireEvent.click(document.querySelector('.kv-dialog-backdrop')!);

  it.each([
    ['"Close"', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', tapOutside],
  ])('%s closes it without confirming', async (_case, dismiss) => {
    // Only `performance` is faked. The real timeouts keep running, and `findByRole` needs them to
    // poll for the dialog.
    vi.useFakeTimers({ toFake: ['performance'] });
    const onConfirm = vi.fn();
    openWithHost(onConfirm);
    await screen.findByRole('dialog');
    // The backdrop ignores taps until this time has passed. "Close" does not depend on it but goes
    // through the same steps.
    vi.advanceTimersByTime(BACKDROP_SETTLE_MS);
    act(() => {
      void dismiss();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.overlays).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens one dialog at a time, however fast the calls come, and another once it has closed', async () => {
    openWithHost(() => {});
    // Calls made while a dialog is up are dropped, not queued: after the close below, the one
    // dialog found carries the text 'Later?'.
    act(() => ModalBottomSheets.baseDialog(() => {}, 'Again?'));
    act(() => ModalBottomSheets.baseDialog(() => {}, 'And again?'));
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => ModalBottomSheets.baseDialog(() => {}, 'Later?'));
    expect(screen.getByRole('dialog').textContent).toContain('Later?');
  });

  it('a tap outside that comes with the tap that opened it leaves it open', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    openWithHost(() => {});
    await screen.findByRole('dialog');
    // Stops 100 ms short of the limit, where a tap on the backdrop must still be ignored.
    vi.advanceTimersByTime(BACKDROP_SETTLE_MS - 100);
    act(() => {
      tapOutside();
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The clock now stands exactly at the limit, and a tap there counts. The ignored tap did not
    // start the wait again, or this one would be too early as well.
    vi.advanceTimersByTime(100);
    act(() => {
      tapOutside();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
