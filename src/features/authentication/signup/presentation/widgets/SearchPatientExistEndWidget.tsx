/*
 * Shows the patient the last successful search stored in SignupPatientExistController and lets the
 * user confirm the match. Confirming hands the record to RegisterController. Nothing is fetched or
 * changed here, and the close button brings its own handler.
 */
import { observer } from 'mobx-react-lite';

import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { SignupPatientExistController } from '@/features/authentication/signup/presentation/manager/SignupPatientExistController';
import { useController } from '@/platform/controllers';

import { CardCloseButton } from './CardCloseButton';
import { maskEmail, maskPhone } from './maskContact';

import './WidgetPatientExistCard.css';

/** The back of the search card: the found patient, contact details masked. */
export const SearchPatientExistEndWidget = observer(function SearchPatientExistEndWidget() {
  const controller = useController(SignupPatientExistController);
  const register = useController(RegisterController);
  // The card renders this face even before a search, when the record is still empty, so each row
  // must cope with missing values.
  const patient = controller.patientExisting.value;
  // Missing values show as empty text. The masks affect only the display: '081377712345' appears
  // as '********2345', while the confirm button passes on the whole, unmasked record. The labels
  // also serve as React keys, so they must differ.
  const rows: [string, string][] = [
    ['Patient Name:', patient.get('FullName') ?? ''],
    ['NIK :', patient.get('NoID') ?? ''],
    ['Phone Number :', maskPhone(patient.get('PhoneNumber'))],
    ['Email Address :', maskEmail(patient.get('EmailAddress'))],
  ];
  return (
    <div className="kv-exist-face-body kv-exist-face-found">
      <div className="kv-exist-found-bar">
        <h2 className="kv-exist-found-title">Patient found</h2>
        <CardCloseButton />
      </div>
      <dl className="kv-exist-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="kv-exist-row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="kv-exist-confirm">
        <p className="kv-exist-question">Harap periksa identitas anda, apakah sudah sesuai ?</p>
        <button
          type="button"
          className="kv-exist-yes"
          // The card stays open beneath the form.
          onClick={() => register.setPatientExisiting(patient)}
        >
          Ya, sesuai{' '}
        </button>
      </div>
    </div>
  );
});
