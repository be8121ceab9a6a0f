/*
 * Draws the patient registration form over a RegisterController, which holds the values, errors
 * and locks. Rows, pickers, gender tiles and the terms box read its observable state while
 * rendering and send edits back through its methods, and the observer wrappers redraw them when
 * that state changes. Submitting the form and tapping the bottom button run the same function,
 * which waits for submitForm and then opens the verification sheet. The tick on the terms box is
 * what enables the bottom button.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseCheckbox } from '@/component/BaseCheckbox';
import { BaseFormRow, BasePickerRow } from '@/component/BaseFormRow';
import { BaseLayout } from '@/component/BaseLayout';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import {
  type LockableRow,
  RegisterController,
  type RegisterField,
} from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { DOBTextField } from '@/features/authentication/register_form/presentation/widgets/DOBTextField';
import { PageKeyContext, useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { palette } from '@/widget_utilities/colors';

import './RegisterPatientScreen.css';

type TextRow = {
  field: RegisterField;
  label: string;
  hint: string;
  /**
   * Name handed to isLocked. A row without it, such as lastName or email, is drawn unlocked
   * whatever the controller holds.
   */
  lock?: LockableRow;
  type?: 'text' | 'tel' | 'email' | 'password';
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  autoComplete?: string;
  multiline?: boolean;
};

/**
 * The text rows are split into two tables because the pickers are drawn between them. Order here
 * is order on screen, and a new field also needs an entry in textOf.
 */
const TOP_ROWS: TextRow[] = [
  { field: 'firstName', label: 'First Name', hint: 'First name', lock: 'firstName', autoComplete: 'given-name' },
  { field: 'lastName', label: 'Last Name', hint: 'Last name', autoComplete: 'family-name' },
  { field: 'homeAddress', label: 'Home address', hint: 'Home address', lock: 'homeAddress', multiline: true },
]; // prettier-ignore

const MIDDLE_ROWS: TextRow[] = [
  { field: 'phoneNumber', label: 'Phone Number', hint: 'Phone number', type: 'tel', inputMode: 'numeric', autoComplete: 'tel-national' },
  { field: 'nik', label: 'NIK', hint: 'NIK', lock: 'nik', inputMode: 'numeric' },
  { field: 'email', label: 'Email', hint: 'Email', type: 'email', inputMode: 'email', autoComplete: 'email' },
  { field: 'placeOfBirth', label: 'Place of Birth', hint: 'Place of Birth', lock: 'placeOfBirth' },
]; // prettier-ignore

const textOf = (c: RegisterController, field: RegisterField): string => {
  // The whole map is built on each call, but only the picked entry has its value read: for 'nik'
  // that is nikController.value. The date of birth maps to its display text, not to the selected
  // date.
  const box = {
    firstName: c.firstNameController,
    lastName: c.lastNameController,
    homeAddress: c.homeAddressController,
    phoneNumber: c.phoneNumberController,
    nik: c.nikController,
    email: c.emailController,
    placeOfBirth: c.placeOfBirthController,
    password: c.passwordController,
    maritalStatus: c.maritalStatusController,
    bloodType: c.bloodTypeController,
    dateOfBirth: c.dobDisplay,
  }[field];
  // This read happens while the calling observer renders, which is what makes a row redraw when
  // its text changes. Reading it earlier, outside a render, would lose that.
  return box.value;
};

/**
 * Text, error and lock are read here for the whole group, so a change in one row redraws its
 * group. The field name is both the React key and part of the element id, so a field must appear
 * only once on the page.
 */
const Rows = observer(function Rows({ rows }: { rows: TextRow[] }) {
  const c = useController(RegisterController);
  const errors = c.fieldErrors.value;
  return (
    <>
      {rows.map((row) => (
        <BaseFormRow
          key={row.field}
          id={`register-${row.field}`}
          label={row.label}
          hint={row.hint}
          type={row.type}
          inputMode={row.inputMode}
          autoComplete={row.autoComplete}
          multiline={row.multiline}
          value={textOf(c, row.field)}
          locked={row.lock ? c.isLocked(row.lock) : false}
          onChange={(text) => c.setText(row.field, text)}
          error={errors[row.field]}
        />
      ))}
    </>
  );
});

/** A picker row: the field is read-only; only its arrow opens the list. */
const PickerRow = observer(function PickerRow({
  field,
  label,
  hint,
}: {
  /**
   * The same name serves as text field, lock name and error key, so a new picker has to be known
   * under all three. open also needs a branch for it, because anything other than 'bloodType' is
   * handled there as marital status.
   */
  field: 'maritalStatus' | 'bloodType';
  label: string;
  hint: string;
}) {
  const c = useController(RegisterController);
  const locked = c.isLocked(field);
  const open = () => {
    // Backs up the disabled flag given to the row: even if onOpen is called on a locked row, no
    // look-up starts and no sheet opens.
    if (locked) return;
    if (field === 'bloodType') {
      // Not awaited, so the sheet opens at once and follows the look-up through the controller's
      // loading, list and error state.
      void c.getBlood();
      ModalBottomSheets.bloodType();
    } else {
      void c.getMarital();
      ModalBottomSheets.maritalStatus();
    }
  };
  return (
    <BasePickerRow
      id={`register-${field}`}
      label={label}
      hint={hint}
      value={textOf(c, field)}
      locked={locked}
      error={c.fieldErrors.value[field]}
      disabled={locked}
      onOpen={open}
    />
  );
});

const GenderTiles = observer(function GenderTiles() {
  const c = useController(RegisterController);
  const locked = c.isLocked('gender');
  return (
    <div className="kv-gender" role="radiogroup" aria-label="Gender">
      {(['male', 'female'] as const).map((g) => {
        // The stored value is compared with the two literals. 'female' checks the second tile
        // only, and a value that is neither leaves both unchecked.
        const selected = c.genderSelected.value === g;
        return (
          <button
            key={g}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-disabled={locked || undefined}
            className={`kv-gender-tile${selected ? ' kv-gender-tile-selected' : ''}`}
            onClick={() => c.onChangesGender(g)}
          >
            {g === 'male' ? 'Male' : 'Female'}
          </button>
        );
      })}
    </div>
  );
});

const TermsRow = observer(function TermsRow() {
  const c = useController(RegisterController);
  // Hooks may run only during render, so the page key is read here and kept in openTerms for the
  // later click.
  const page = useContext(PageKeyContext);
  const ticked = c.isReadTermCondition.value;
  const openTerms = () => c.openTermAndCondition(page);
  return (
    <div className="kv-terms-row">
      <BaseCheckbox
        value={ticked}
        onChanged={(v) => c.onReadTermCondition(v)}
        label="I read and agree with all Terms and Conditions"
      />
      <p className="kv-terms-text" style={{ color: ticked ? palette.primary : palette.label }}>
        By clicking Register button i read and agree with all{' '}
        <button type="button" className="kv-terms-link" onClick={openTerms}>
          Terms and Conditions
        </button>
      </p>
    </div>
  );
});

/** The registration form. */
export const RegisterPatientScreen = observer(function RegisterPatientScreen() {
  const c = useController(RegisterController);
  const register = async () => {
    // Read before the await, because the user may leave while the request runs. If the key is 7 at
    // the tap and 9 once submitForm answers, no sheet opens, although the submission itself has
    // run. A falsy answer opens nothing either.
    const page = nav.current?.key;
    // Only while this page is still the one on screen.
    if ((await c.submitForm()) && nav.current?.key === page) {
      ModalBottomSheets.showWidgetVerificationEmail();
    }
  };
  return (
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="single"
      errorMessage={c.errorMessage.value}
    >
      <div className="kv-register">
        <BaseAppBarColumn title="Registration Form" />
        <form
          className="kv-register-form"
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own submit, which would reload the page and lose what was typed.
            // The Register button lies outside the form and reaches register through onTap
            // instead.
            e.preventDefault();
            void register();
          }}
        >
          <Rows rows={TOP_ROWS} />
          <PickerRow field="maritalStatus" label="Marital Status" hint="Choose marital status" />
          <PickerRow field="bloodType" label="Blood Type" hint="Choose blood type" />
          <Rows rows={MIDDLE_ROWS} />
          <DOBTextField onPick={(date) => c.onChangesDOB(date)} />
          <Rows
            rows={[
              { field: 'password', label: 'Password', hint: 'Set your password', type: 'password' },
            ]}
          />
          <GenderTiles />
          <TermsRow />
        </form>
      </div>
      <div className="kv-register-bar">
        <BaseButtonBottomSheet
          text="Register"
          isDisabled={!c.isReadTermCondition.value}
          onLoading={c.isLoading.value}
          onTap={register}
        />
      </div>
    </BaseLayout>
  );
});
