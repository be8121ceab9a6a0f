/*
 * Draws the profile page as a form whose values, errors and read-only flag come from
 * AccountProfileController. Each component is an observer that gets the controller through
 * useController, so it redraws when something it read changes, and edits go back through setText,
 * the select callbacks, tapGender and onChangesDOB. The pickers also start a look-up on
 * RegisterController just before they open their sheet. The state kept here is the text of a photo
 * that failed to load. While the profile loads, placeholder cards replace the form, and the save
 * bar needs a loaded, editable profile.
 */
import { IonIcon } from '@ionic/react';
import { camera, checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import doctorFemale from '@/assets/img/doctor_female.svg';
import doctorMale from '@/assets/img/doctor_male.svg';
import imgError from '@/assets/img/ic-img-error.svg';
import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseFormRow, BasePickerRow } from '@/component/BaseFormRow';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import {
  AccountProfileController,
  type ProfileField,
} from '@/features/account/presentation/manager/AccountProfileController';
import { DOBTextFieldProfile } from '@/features/account/presentation/widgets/DOBTextFieldProfile';
import { photoSource } from '@/features/account/presentation/widgets/profilePhoto';
import {
  type BloodResponse,
  type MaritalResponse,
  RegisterController,
} from '@/features/authentication';
import { useController } from '@/platform/controllers';
import { palette } from '@/widget_utilities/colors';

import './ProfileScreen.css';

/**
 * The field name picks the value, the error and the edit target, and also makes the React key and
 * the element id, so a field may stand only once on the page.
 */
type Row = {
  field: ProfileField;
  label: string;
  hint: string;
  type?: 'text' | 'tel' | 'email';
  inputMode?: 'text' | 'numeric' | 'email';
  multiline?: boolean;
};

/**
 * The map holds the sources and `.value` is read only from the picked one, so a row does not
 * depend on the other fields. The birth date comes from dobDisplay, the form meant for showing. A
 * field missing from the map fails the type check at the lookup.
 */
const textOf = (c: AccountProfileController, field: ProfileField): string =>
  ({
    fullname: c.fullnameController,
    homeAddress: c.homeAddressController,
    maritalStatus: c.maritalStatusController,
    bloodType: c.bloodTypeController,
    phoneNumber: c.phoneNumberController,
    email: c.emailController,
    placeOfBirth: c.placeOfBirthController,
    nik: c.nikController,
    dateOfBirth: c.dobDisplay,
  })[field].value;

/**
 * Values and errors are read here, inside the observer, and go down to BaseFormRow as plain props.
 * Typed text goes to setText first, and the row shows what the controller then holds.
 */
const TextRows = observer(function TextRows({ rows }: { rows: Row[] }) {
  const c = useController(AccountProfileController);
  const readOnly = c.readOnlyProfile.value;
  return (
    <>
      {rows.map((row) => (
        <BaseFormRow
          key={row.field}
          id={`profile-${row.field}`}
          label={row.label}
          hint={row.hint}
          type={row.type}
          inputMode={row.inputMode}
          multiline={row.multiline}
          value={textOf(c, row.field)}
          readOnly={readOnly}
          onChange={(text) => c.setText(row.field, text)}
          error={c.fieldErrors.value[row.field]}
        />
      ))}
    </>
  );
});

const PickerRow = observer(function PickerRow({
  field,
  label,
  hint,
}: {
  /**
   * Narrower than ProfileField because `open` treats whatever is not bloodType as marital status;
   * a third picker needs its own branch there.
   */
  field: 'maritalStatus' | 'bloodType';
  label: string;
  hint: string;
}) {
  const c = useController(AccountProfileController);
  const register = useController(RegisterController);
  const readOnly = c.readOnlyProfile.value;
  const open = () => {
    // Reads the flag at the moment of the tap, since the value used for drawing may be older.
    if (c.readOnlyProfile.value) return;
    if (field === 'bloodType') {
      // Not awaited, so the sheet opens at once, while the look-up may still be running.
      void register.getBlood();
      ModalBottomSheets.bloodType<BloodResponse>({
        bloodCode: c.bloodSelected.value.rNo,
        onSelectProps: (picked) => c.onSelectBlood(picked),
      });
    } else {
      // Same order as for blood type, but the present choice is marked by maritalStatusKey, where
      // blood type uses rNo.
      void register.getMarital();
      ModalBottomSheets.maritalStatus<MaritalResponse>({
        selectedValue: c.maritalSelected.value.maritalStatusKey,
        onSelectProps: (picked) => c.onSelectMarital(picked),
      });
    }
  };
  return (
    <BasePickerRow
      id={`profile-${field}`}
      label={label}
      hint={hint}
      value={textOf(c, field)}
      error={c.fieldErrors.value[field]}
      disabled={readOnly}
      onOpen={open}
    />
  );
});

/** The round photo, or a picture by gender when there is none or it cannot be shown. */
const ProfilePhoto = observer(function ProfilePhoto() {
  const c = useController(AccountProfileController);
  // Keeps the photo text that failed instead of a yes/no flag, so a new photo gets its own try
  // without a reset. If photo A fails, `broken` is A and the fallback shows; when photo B arrives,
  // it differs from `broken` and is tried.
  const [broken, setBroken] = useState('');
  const photo = c.photoBase64.value;
  // Taken from the loaded profile record, not from genderSelected, so tapping a gender tile does
  // not by itself swap the fallback picture.
  const gender = c.profile.value.get('Gender') ?? '';
  // "L" gives the male picture, another non-empty code the female one, and an empty or absent code
  // keeps the error picture.
  let fallback = imgError;
  if (gender === 'L') fallback = doctorMale;
  else if (gender) fallback = doctorFemale;
  const source = photoSource(photo);
  // The fallback covers both a text that photoSource rejects and a photo the browser could not
  // draw. If the fallback fails too, `broken` is set to the same text again, which changes nothing
  // and so cannot loop.
  const src = source && broken !== photo ? source : fallback;
  return (
    <div className="kv-profile-photo-wrap">
      <div className="kv-profile-photo" style={{ borderColor: palette.primary }}>
        <img src={src} alt="Profile photo" onError={() => setBroken(photo)} />
      </div>
      <button
        type="button"
        className="kv-profile-camera"
        aria-label="Change photo"
        aria-disabled={c.readOnlyProfile.value || undefined}
        onClick={() => {
          // aria-disabled only announces the state and still lets clicks through, so the handler
          // has to check the flag itself.
          if (!c.readOnlyProfile.value) ModalBottomSheets.showProfileSelectGetImage();
        }}
      >
        <IonIcon icon={camera} aria-hidden />
      </button>
    </div>
  );
});

/**
 * Each tile is an ordinary button with a radio role, and a tap goes to tapGender in read-only mode
 * too, because aria-disabled does not stop it.
 */
const GenderTabs = observer(function GenderTabs() {
  const c = useController(AccountProfileController);
  // Compared in lower case, so "Male" and "male" mark the same tile; an empty text or a code such
  // as "L" marks neither.
  const chosen = c.genderSelected.value.toLowerCase();
  return (
    <div className="kv-gender" role="radiogroup" aria-label="Gender">
      {(['male', 'female'] as const).map((g) => (
        <button
          key={g}
          type="button"
          role="radio"
          aria-checked={chosen === g}
          aria-disabled={c.readOnlyProfile.value || undefined}
          className={`kv-gender-tile${chosen === g ? ' kv-gender-tile-selected' : ''}`}
          onClick={() => c.tapGender(g)}
        >
          {g === 'male' ? 'Male' : 'Female'}
        </button>
      ))}
    </div>
  );
});

/** The signed-in patient's profile. */
export const ProfileScreen = observer(function ProfileScreen() {
  const c = useController(AccountProfileController);
  // Shared by the form's submit event and by the Update Profile button, which stands outside the
  // form and so cannot submit it.
  const update = () => c.askToSaveProfile();
  return (
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="single"
      errorMessage={c.errorMessage.value}
      onRefresh={() => c.getProfile()}
    >
      <div className="kv-profile">
        <BaseAppBarColumn title="Profile" iconColor={palette.primary} />
        {c.isLoading.value ? (
          <div className="kv-profile-loading">
            <BaseShimmerLoading type="cardOnly" />
            <BaseShimmerLoading type="card" />
          </div>
        ) : (
          <form
            className="kv-profile-form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would send the form itself and reload the page, dropping
              // the edits.
              e.preventDefault();
              update();
            }}
          >
            <ProfilePhoto />
            <p className="kv-profile-name">{c.profile.value.get('Nama') ?? ''}</p>
            <p className="kv-profile-verified">
              <IonIcon icon={checkmarkCircle} aria-hidden /> Verified
            </p>
            <TextRows
              rows={[
                { field: 'fullname', label: 'Fullname', hint: 'Fullname' },
                {
                  field: 'homeAddress',
                  label: 'Home address',
                  hint: 'Home address',
                  multiline: true,
                },
              ]}
            />
            <PickerRow field="maritalStatus" label="Marital Status" hint="Choose marital status" />
            <PickerRow field="bloodType" label="Blood Type" hint="Choose blood type" />
            <TextRows
              rows={[
                { field: 'phoneNumber', label: 'Phone Number', hint: 'Phone number', type: 'tel', inputMode: 'numeric' },
                { field: 'nik', label: 'NIK', hint: 'NIK' },
                { field: 'email', label: 'Email', hint: 'Email', type: 'email', inputMode: 'email' },
                { field: 'placeOfBirth', label: 'Place of Birth', hint: 'Place of Birth' },
              ]} // prettier-ignore
            />
            <DOBTextFieldProfile onPick={(date) => c.onChangesDOB(date)} />
            <GenderTabs />
          </form>
        )}
      </div>
      {!c.isLoading.value && !c.readOnlyProfile.value ? (
        <div className="kv-profile-bar">
          <BaseButtonBottomSheet
            text="Update Profile"
            onLoading={c.isSaving.value}
            onTap={update}
          />
        </div>
      ) : null}
    </BaseLayout>
  );
});
