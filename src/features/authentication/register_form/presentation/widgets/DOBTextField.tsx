/*
 * Binds a date field to the registration controller. The shown text, selected date, error and lock
 * are read from the controller, while a picked date leaves through onPick, so the parent decides
 * where it is stored.
 */
import { observer } from 'mobx-react-lite';

import { BaseDateField } from '@/component/BaseDateField';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { useController } from '@/platform/controllers';

/** The registration form's date of birth; locked when a found record gave it. */
export const DOBTextField = observer(function DOBTextField({
  onPick,
}: {
  onPick: (date: Date) => void;
}) {
  const controller = useController(RegisterController);
  // One flag feeds both disabled and locked, so the two cannot disagree.
  const locked = controller.isLocked('dateOfBirth');
  return (
    <BaseDateField
      id="register-dob"
      label="Date of Birth"
      hint="Date of Birth"
      display={controller.dobDisplay.value}
      selected={controller.selectedDate.value}
      onPick={onPick}
      error={controller.fieldErrors.value.dateOfBirth}
      disabled={locked}
      locked={locked}
    />
  );
});
