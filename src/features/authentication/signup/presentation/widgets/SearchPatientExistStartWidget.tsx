/*
 * Renders the search form and sends each input straight to SignupPatientExistController, which
 * owns the values and the messages under them. Because nothing is kept locally, the form shows the
 * same NIK and date when the card is opened again, unless the controller has cleared them. A
 * successful search needs no handling here: the controller turns the card.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { BaseFormRow } from '@/component/BaseFormRow';
import { SignupPatientExistController } from '@/features/authentication/signup/presentation/manager/SignupPatientExistController';
import { useController } from '@/platform/controllers';

import { CardCloseButton } from './CardCloseButton';
import { DOBTextFieldPatientExist } from './DOBTextFieldPatientExist';

import './WidgetPatientExistCard.css';

/** The front of the search card: NIK and date of birth. */
export const SearchPatientExistStartWidget = observer(function SearchPatientExistStartWidget() {
  const controller = useController(SignupPatientExistController);
  // Read once for both the input and its clear button, which exists only while there is text.
  // Clearing goes through setNik, so the message under the input goes as well.
  const nik = controller.nikController.value;
  return (
    <div className="kv-exist-face-body">
      <div className="kv-exist-title-row">
        <h2 className="kv-exist-title">Search already patient</h2>
        <CardCloseButton />
      </div>
      <hr className="kv-exist-rule" />
      <form
        className="kv-exist-form"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from loading a new page when the form is submitted with the Enter
          // key, which then runs the same search as the button.
          e.preventDefault();
          controller.submitForm();
        }}
      >
        <BaseFormRow
          id="search-nik"
          label="Nomor Induk Kependudukan"
          hint="Enter NIK"
          inputMode="numeric"
          value={nik}
          onChange={(text) => controller.setNik(text)}
          error={controller.nikError.value}
          trailing={
            nik ? (
              <button
                type="button"
                className="kv-form-icon"
                aria-label="Clear NIK"
                onClick={() => controller.setNik('')}
              >
                <IonIcon icon={closeCircle} aria-hidden />
              </button>
            ) : null
          }
        />
        <DOBTextFieldPatientExist onPick={(date) => controller.onChangesDOB(date)} />
        <BaseButtonBounce text="Check Data" onTap={() => controller.submitForm()} />
      </form>
    </div>
  );
});
