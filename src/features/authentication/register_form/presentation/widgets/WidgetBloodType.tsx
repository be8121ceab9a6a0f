/*
 * Turns the controller's blood list into rows for the shared look-up sheet. It decides which row
 * is marked and where a pick goes; loading, errors and closing are left to the sheet.
 */
import { observer } from 'mobx-react-lite';

import type { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { useController } from '@/platform/controllers';

import { WidgetLookupSheet } from './WidgetLookupSheet';

export interface WidgetBloodTypeProps {
  onSelectProps?: (picked: BloodResponse) => void;
  /** "rNo" of the row to mark; empty or absent marks the registration form's choice. */
  bloodCode?: string;
  close: () => void;
}

/** The blood-type picker over the registration controller's look-up. */
export const WidgetBloodType = observer(function WidgetBloodType({
  onSelectProps,
  bloodCode,
  close,
}: WidgetBloodTypeProps) {
  const controller = useController(RegisterController);
  const chosen = bloodCode ? bloodCode : controller.bloodSelected.value.rNo;
  // The index keeps React keys distinct when codes repeat or are missing: two entries without rNo
  // get '-0' and '-1'.
  const rows = controller.bloodList.map((entry, i) => ({
    key: `${entry.rNo ?? ''}-${i}`,
    name: entry.nama ?? '',
    chosen: entry.rNo === chosen,
    // A given callback replaces the form's own handler, so the form's choice stays as it was.
    pick: () => (onSelectProps ? onSelectProps(entry) : controller.onSelectBlood(entry)),
  }));
  return <WidgetLookupSheet title="Blood Type" rows={rows} close={close} />;
});
