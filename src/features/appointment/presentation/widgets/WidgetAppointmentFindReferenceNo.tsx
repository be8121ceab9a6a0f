/*
 * Draws the field from which a BPJS letter is searched, or the letter already chosen. The visit
 * type held by the controller selects the kind of letter, and the presence of a letter number
 * selects between the empty field and the card. A tap on either starts the search and opens the
 * matching sheet, which reads its list from the controller.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { isReferral, VISIT_TYPE, VISIT_TYPE_NAMES } from '@/dto/bpjsVisitType';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { useController } from '@/platform/controllers';

import { RujukanCard, SurkonCard } from './WidgetAppointmentLetterCard';

import './bpjsWidgets.css';

/** The reference-number field under the visit type: one form per visit type. */
export const WidgetAppointmentFindReferenceNo = observer(
  function WidgetAppointmentFindReferenceNo() {
    const c = useController(AppointmentMemberBPJSController);
    const typeNo = c.visitTypeSelected.value.typeNo;
    // Without a visit type it isn't known which kind of letter to search for, so the field stays
    // hidden.
    if (!typeNo) return null;
    const label = VISIT_TYPE_NAMES[typeNo];

    // The search starts first and isn't awaited, so the sheet opens at once and can show its
    // loading state until the list arrives.
    const rujukanFktp = () => {
      void c.getRujukanActive();
      ModalBottomSheets.showAppointmentReferralFKTP();
    };
    const kontrol = () => {
      void c.getSurkonActive();
      ModalBottomSheets.showAppointmentReferralControl();
    };

    if (typeNo === VISIT_TYPE.control) {
      const letter = c.surkonActive.value;
      // The number tells a chosen letter from an empty one, as the controller holds an object in
      // both cases. The card keeps the same tap handler, so a chosen letter can be exchanged
      // through a new search.
      if (letter.noSuratKontrol !== undefined) {
        return (
          <ChosenCard onTap={kontrol} name="Change control letter">
            <SurkonCard letter={letter} highlighted />
          </ChosenCard>
        );
      }
      return <EmptyField label={label} onTap={kontrol} />;
    }
    // One branch serves the referral types, which share the search and the sheet and differ here
    // just in the label.
    if (isReferral(typeNo)) {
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
 * The card is wrapped in a button whose label replaces the letter's text for screen readers, so
 * they announce the action and not all the details.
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
