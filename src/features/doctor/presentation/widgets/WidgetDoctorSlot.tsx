/*
 * Lists the slots in DoctorSlotController as buttons and passes a tapped one on after a short
 * delay. A tap goes through onTap, which marks the slot as chosen, waits, then calls nextPage with
 * the sheet's close callback. A ref shared by the tap handler and the mount effect blocks second
 * taps and stops the delayed step once the sheet is gone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { BaseTopNotification } from '@/component/BaseTopNotification';
import type { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import { DoctorSlotController } from '@/features/doctor/presentation/manager/DoctorSlotController';
import { slotLabel } from '@/features/doctor/presentation/manager/DoctorSlotController';
import { useController } from '@/platform/controllers';

import './doctorWidgets.css';

export const HAND_OVER_WAIT_MS = 500;

/** The free slots of the chosen day; a tap chooses one and hands it on half a second later. */
export const WidgetDoctorSlot = observer(function WidgetDoctorSlot({
  close,
}: {
  close: () => void;
}) {
  useController(DoctorController);
  const slots = useController(DoctorSlotController);
  // One hand-over per sheet: a later tap, or one after the sheet closed, starts nothing.
  const state = useRef({ mounted: true, tapped: false });
  // Setting the flag again on setup matters under React's StrictMode, which in development runs
  // setup, cleanup and setup on the same ref; without it the sheet would stay marked as closed and
  // ignore taps.
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);

  const onTap = (slot: AppointmentSlotModel) => {
    const s = state.current;
    if (s.tapped || !s.mounted) return;
    // Set synchronously in a ref, not in state, so a second tap before the next render is already
    // turned away.
    s.tapped = true;
    slots.onChangesSlot(slot);
    setTimeout(() => {
      // The timeout is not cancelled on unmount, so this check keeps a sheet closed during the
      // wait from moving on.
      if (!s.mounted) return;
      void slots.nextPage(close).finally(() => {
        // A refused hand-over ("Please select slot time") leaves the sheet open for another tap.
        if (s.mounted) s.tapped = false;
      });
    }, HAND_OVER_WAIT_MS);
  };

  let body;
  // Loading comes first, so an empty list during a load is not reported as "Slot not found".
  if (slots.isLoading.value) body = <BaseShimmerLoading type="card" />;
  else if (slots.slotList.length === 0) body = <p className="kv-doctor-empty">Slot not found</p>;
  else
    body = (
      <div className="kv-slot-list">
        {slots.slotList.map((slot, i) => (
          <button
            type="button"
            key={slot.id ?? i}
            className={`kv-slot-button${slot.id !== undefined && slot.id === slots.selectedSlot.value.id ? ' is-chosen' : ''}`}
            onClick={() => onTap(slot)}
          >
            {slotLabel(slot)}
          </button>
        ))}
      </div>
    );
  return (
    <div className="kv-doctor-sheet kv-slot-sheet" style={{ height: '60vh' }}>
      <div className="kv-doctor-sheet-head">
        <BaseSheetHandle />
        <h2 className="kv-doctor-sheet-title">{slots.slotDate.value}</h2>
      </div>
      {body}
      {slots.errorMessage.value ? (
        <div className="kv-sheet-banner" style={{ top: 24 }}>
          <BaseTopNotification message={slots.errorMessage.value} />
        </div>
      ) : null}
    </div>
  );
});
