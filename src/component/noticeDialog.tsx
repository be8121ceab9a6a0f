import { nav } from '@/platform/navigation';

import { BaseDialog } from './BaseDialog';

/** A message the patient must see whatever page is shown; OK closes it. */
export function showNoticeDialog(title: string, message: string): void {
  nav.openDialog((close) => (
    <BaseDialog title={title} message={message} confirmText="OK" hideCancel onConfirm={close} />
  ));
}
