/*
 * Binds the shared date field to the search controller: the shown text, the selected date and the
 * error are read from it, and being an observer the field follows their changes. The picked date
 * is not stored here; the caller does that in `onPick`.
 */
import { observer } from 'mobx-react-lite';

import { BaseDateField } from '@/component/BaseDateField';
import { SignupPatientExistController } from '@/features/authentication/signup/presentation/manager/SignupPatientExistController';
import { useController } from '@/platform/controllers';

/** The search card's date of birth; a picked date goes to `onPick`. */
export const DOBTextFieldPatientExist = observer(function DOBTextFieldPatientExist({
  onPick,
}: {
  onPick: (date: Date) => void;
}) {
  const controller = useController(SignupPatientExistController);
  return (
    <BaseDateField
      id="search-dob"
      label="Date of Birth"
      hint="Enter Date of Birth"
      display={controller.dobDisplay.value}
      selected={controller.selectedDate.value}
      onPick={onPick}
      error={controller.dobError.value}
    />
  );
});
