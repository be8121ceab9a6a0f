/*
 * Fills the common letter sheet with the control letters of the BPJS controller. Loading,
 * time-out, error and selection are the controller's surkon observables, separate from those for
 * referrals.
 */
import { observer } from 'mobx-react-lite';

import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { useController } from '@/platform/controllers';

import { SurkonCard } from './WidgetAppointmentLetterCard';
import { WidgetAppointmentLetterSheet } from './WidgetAppointmentLetterSheet';

/** The control-letter sheet: a tap chooses (unless its SEP is issued) and closes it. */
export const WidgetAppointmentReferralControl = observer(function WidgetAppointmentReferralControl({
  close,
}: {
  close: () => void;
}) {
  const c = useController(AppointmentMemberBPJSController);
  // Undefined until a letter is chosen; the check in render then keeps a letter without a number
  // from being highlighted.
  const chosen = c.surkonActive.value.noSuratKontrol;
  return (
    <WidgetAppointmentLetterSheet
      title="Kontrol"
      isLoading={c.isLoadingSurkon.value}
      list={c.listSurkonActive}
      isTimeout={c.isTimeoutSurkon.value}
      message={c.errorMessageSurkon.value}
      onRefresh={() => void c.onRefreshPage()}
      keyOf={(s) => s.noSuratKontrol}
      render={(s) => (
        <SurkonCard letter={s} highlighted={chosen !== undefined && s.noSuratKontrol === chosen} />
      )}
      onTap={(s) => {
        // The controller gets the tapped letter before the sheet goes away, and close runs whether
        // or not it accepts the letter.
        c.onChangesSurkonActive(s);
        close();
      }}
    />
  );
});
