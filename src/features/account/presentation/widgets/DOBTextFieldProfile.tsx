/*
 * Connects BaseDateField to AccountProfileController: the shown text, the selected date and the
 * error come from its observables, and a picked date leaves through onPick, which ProfileScreen
 * passes to onChangesDOB. Nothing is stored here.
 */
import { observer } from 'mobx-react-lite';

import { BaseDateField } from '@/component/BaseDateField';
import { AccountProfileController } from '@/features/account/presentation/manager/AccountProfileController';
import { useController } from '@/platform/controllers';

/** The profile's date of birth; the picker opens only while the profile is editable. */
export const DOBTextFieldProfile = observer(function DOBTextFieldProfile({
  onPick,
}: {
  onPick: (date: Date) => void;
}) {
  const controller = useController(AccountProfileController);
  const readOnly = controller.readOnlyProfile.value;
  return (
    <BaseDateField
      id="profile-dob"
      label="Date of Birth"
      hint="Date of Birth"
      display={controller.dobDisplay.value}
      selected={controller.selectedDate.value}
      onPick={(date) => {
        // Checked again when the date arrives, so a pick made after the profile turned read-only
        // is dropped.
        if (!controller.readOnlyProfile.value) onPick(date);
      }}
      error={controller.fieldErrors.value.dateOfBirth}
      disabled={readOnly}
    />
  );
});
