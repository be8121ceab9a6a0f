/*
 * Draws the letter picked in the BPJS flow the way it looks on paper, from the controller's
 * selected choice alone. The visit type steers the layout: a control letter is addressed to a
 * doctor at a clinic and carries a control number, while every other type is worded as a referral
 * to a clinic. Two helpers keep odd data from breaking the page, one for the title and one for the
 * date of birth.
 */
import { observer } from 'mobx-react-lite';

import bpjsLogo from '@/assets/img/bpjs_logo.svg';
import { LETTER_TITLES, VISIT_TYPE, visitTypeNo } from '@/dto/bpjsVisitType';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { useController } from '@/platform/controllers';
import { appColorsHeaderApp } from '@/widget_utilities/colors';
import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';
import { ConvertGender } from '@/widget_utilities/helpers/ConvertGender';

import { LetterRow } from './WidgetAppointmentLetterCard';

import './bpjsWidgets.css';

/** The printed letter's title; "" for a visit type without a letter, or any other text. */
function letterTitle(text: string): string {
  const no = visitTypeNo(text);
  // Both an unrecognised text and a type missing from LETTER_TITLES end as undefined here, which
  // ?? turns into an empty title.
  return (no && LETTER_TITLES[no]) ?? '';
}

/** A date text as "dd MMMM yyyy"; anything else as given, so a server's odd value still shows. */
export function letterDate(text: string | undefined): string | undefined {
  if (!text) return text;
  try {
    // Should the formatter throw on a text, the catch hands that text back unchanged, so one bad
    // date can't stop the whole letter from drawing.
    return new ConvertDate().formatDateToDayMonthYear(text);
  } catch {
    return text;
  }
}

/** The chosen letter as a printed letter; nothing while the BPJS choice has no visit type. */
export const WidgetAppointmentRujukanKontrolDetail = observer(
  function WidgetAppointmentRujukanKontrolDetail() {
    const choice = useController(AppointmentMemberBPJSController).selectBpjsModel.value;
    const type = choice.visitTypeNo;
    if (type === undefined) return null;
    // Decides the addressee and the label of the number. Missing names are blanked in the joined
    // texts, which would otherwise print "undefined": with no doctor and the clinic "Mata" the
    // line reads ",DR Mata".
    const control = type === VISIT_TYPE.control;
    const gender = new ConvertGender().genderToIndonesiaName(choice.gender);
    return (
      <div
        className="kv-letter-preview"
        style={{ background: appColorsHeaderApp }}
        data-testid="letter-preview"
      >
        <img className="kv-letter-preview-logo" src={bpjsLogo} alt="BPJS" />
        <h3 className="kv-letter-preview-title">{letterTitle(type)}</h3>
        <div className="kv-letter-preview-divider" />
        {control ? (
          <LetterRow
            label="Kepada Yth"
            value={`${choice.doctorName ?? ''},DR ${choice.poliName ?? ''}`}
          />
        ) : (
          <LetterRow label="Kepada Yth. TS Dokter/" value={choice.poliName} />
        )}
        <p className="kv-letter-preview-line">
          Mohon pemeriksaan dan penanganan lebih lanjut pasien :
        </p>
        <LetterRow label="Nomor Kartu" value={choice.insuranceNo} />
        <LetterRow label={control ? 'Nomor Kontrol' : 'Nomor Rujukan'} value={choice.referenceNo} />
        <LetterRow label="Nama Peserta" value={`${choice.patientName ?? ''} (${gender})`} />
        <LetterRow label="Tgl. Lahir" value={letterDate(choice.dateOfBirth)} />
        <LetterRow label="Diagnosa" value={choice.diagnosa} />
        <LetterRow label="Tgl. Rencana Berkunjung" value={choice.visitDate} />
        <p className="kv-letter-preview-line">
          Demikian atas bantuannya diucapkan banyak terima kasih
        </p>
      </div>
    );
  },
);
