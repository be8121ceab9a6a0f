/*
 * Turns the controller's marital list into rows for the shared look-up sheet, choosing the marked
 * row and the receiver of a pick. The sheet handles the rest.
 */
import { observer } from 'mobx-react-lite';

import type { MaritalResponse } from '@/features/authentication/register_form/data/models/MaritalResponse';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { useController } from '@/platform/controllers';

import { WidgetLookupSheet } from './WidgetLookupSheet';

export interface WidgetMaritalStatusProps {
  onSelectProps?: (picked: MaritalResponse) => void;
  /** "MaritalStatusKey" of the row to mark, used together with `onSelectProps`. */
  selectedValue?: string;
  close: () => void;
}

/** The marital-status picker over the registration controller's look-up. */
export const WidgetMaritalStatus = observer(function WidgetMaritalStatus({
  onSelectProps,
  selectedValue,
  close,
}: WidgetMaritalStatusProps) {
  const controller = useController(RegisterController);
  // A given value counts only together with onSelectProps; alone it is ignored and the form's
  // choice is marked. Unlike the blood-type picker, an empty string is used as given and does not
  // fall back to the form's choice.
  const chosen =
    onSelectProps && selectedValue !== undefined
      ? selectedValue
      : controller.maritalSelected.value.maritalStatusKey;
  const rows = controller.maritalList.map((entry, i) => ({
    key: `${entry.maritalStatusKey ?? ''}-${i}`,
    name: entry.maritalStatus ?? '',
    chosen: entry.maritalStatusKey === chosen,
    // With a callback the pick goes there only, and onSelectMarital is not called.
    pick: () => (onSelectProps ? onSelectProps(entry) : controller.onSelectMarital(entry)),
  }));
  return <WidgetLookupSheet title="Marital Status" rows={rows} close={close} />;
});
