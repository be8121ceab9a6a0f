/*
 * Shows the referrals held by the BPJS controller in a letter sheet, where one can be picked. The
 * controller supplies the list, its loading, timeout and error states and the current choice, and
 * is handed the new choice on a tap. One sheet serves both referral visit types, which differ here
 * only in the title.
 */
import { observer } from 'mobx-react-lite';

import { VISIT_TYPE, VISIT_TYPE_NAMES } from '@/dto/bpjsVisitType';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { useController } from '@/platform/controllers';

import { RujukanCard } from './WidgetAppointmentLetterCard';
import { WidgetAppointmentLetterSheet } from './WidgetAppointmentLetterSheet';

/** The referral sheet: a tap chooses (unless its SEP is issued) and closes it. */
export const WidgetAppointmentReferralFKTP = observer(function WidgetAppointmentReferralFKTP({
  close,
}: {
  close: () => void;
}) {
  const c = useController(AppointmentMemberBPJSController);
  // Undefined while no referral is chosen; the highlight tests for that first, so a row without a
  // number can't match it.
  const chosen = c.rujukanActive.value.noRujukan;
  const fromFktp = c.visitTypeSelected.value.typeNo === VISIT_TYPE.fktpReferral;
  return (
    <WidgetAppointmentLetterSheet
      title={VISIT_TYPE_NAMES[fromFktp ? VISIT_TYPE.fktpReferral : VISIT_TYPE.hospitalReferral]}
      isLoading={c.isLoadingRujukan.value}
      list={c.listRujukanActive}
      isTimeout={c.isTimeoutRujukan.value}
      message={c.errorMessageRujukan.value}
      onRefresh={() => void c.onRefreshPage()}
      keyOf={(r) => r.noRujukan}
      render={(r) => (
        <RujukanCard referral={r} highlighted={chosen !== undefined && r.noRujukan === chosen} />
      )}
      onTap={(r) => {
        c.onChangesRujukanActive(r);
        close();
      }}
    />
  );
});
