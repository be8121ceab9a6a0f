/*
 * Draws the reference field that fits the selected visit type and opens the matching letter sheet
 * on a tap. The visit type and the chosen letters come from the BPJS controller; a chosen letter
 * is shown as a card, otherwise a hint row appears. A tap starts the load first and then opens the
 * sheet, which reads the same controller.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { useController } from '@/platform/controllers';

import { RujukanCard, SurkonCard } from './WidgetAppointmentLetterCard';

import './bpjsWidgets.css';

/**
 * Keyed by the visit type number as text. A type without an entry here gets no field at all.
 */
const LABELS: Record<string, string> = {
  '1': 'Rujukan FKTP',
  '2': 'Rujukan Internal',
  '3': 'Kontrol',
  '4': 'Rujukan Antar RS',
};

/** The reference-number field under the visit type: one form per visit type. */
export const WidgetAppointmentFindReferenceNo = observer(
  function WidgetAppointmentFindReferenceNo() {
    const c = useController(AppointmentMemberBPJSController);
    const typeNo = c.visitTypeSelected.value.typeNo;
    const label = typeNo ? LABELS[typeNo] : undefined;
    // Covers both no visit type selected and a number without a label, such as '5'.
    if (!typeNo || !label) return null;

    // Serves types '1' and '4' alike. The load is not awaited, so the sheet opens at once and can
    // show the loading state.
    const rujukanFktp = () => {
      void c.getRujukanActive();
      ModalBottomSheets.showAppointmentReferralFKTP();
    };
    const kontrol = () => {
      void c.getSurkonActive();
      ModalBottomSheets.showAppointmentReferralControl();
    };

    // Type '3' works on control letters, with its own chosen letter, load and sheet, separate from
    // the referrals below.
    if (typeNo === '3') {
      const letter = c.surkonActive.value;
      // The letter's number decides whether one is chosen, as the observable holds an object even
      // when nothing has been picked.
      if (letter.noSuratKontrol !== undefined) {
        return (
          <ChosenCard onTap={kontrol} name="Change control letter">
            <SurkonCard letter={letter} highlighted />
          </ChosenCard>
        );
      }
      return <EmptyField label={label} onTap={kontrol} />;
    }
    // Both types read the same rujukanActive value, so what this branch shows doesn't depend on
    // which of the two is selected, apart from the label.
    if (typeNo === '1' || typeNo === '4') {
      const referral = c.rujukanActive.value;
      if (referral.noRujukan !== undefined) {
        return (
          <ChosenCard onTap={rujukanFktp} name="Change referral">
            <RujukanCard referral={referral} highlighted />
          </ChosenCard>
        );
      }
      return <EmptyField label={label} onTap={rujukanFktp} />;
    }
    // "Rujukan Internal": no letter can be searched.
    return <EmptyField label={label} onTap={() => {}} />;
  },
);

function EmptyField({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="kv-bpjs-field">
      <span className="kv-bpjs-field-label">{label}</span>
      <button type="button" className="kv-bpjs-field-row" onClick={onTap}>
        <span className="kv-bpjs-field-hint">Get Reference Number</span>
        <IonIcon icon={chevronForward} aria-hidden />
      </button>
    </div>
  );
}

/**
 * The card itself is the button, so tapping a chosen letter reopens the sheet to change it; the
 * name serves as its accessible label.
 */
function ChosenCard({
  onTap,
  name,
  children,
}: {
  onTap: () => void;
  name: string;
  children: ReactNode;
}) {
  return (
    <div className="kv-bpjs-field">
      <button type="button" className="kv-bpjs-preview-button" aria-label={name} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}
