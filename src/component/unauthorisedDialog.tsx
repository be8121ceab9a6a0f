import { session } from '@/core/session/Session';
import { nav, type OverlayHandle } from '@/platform/navigation';

import { BaseDialog } from './BaseDialog';

let open: OverlayHandle | undefined;

/**
 * Raised by every code 401 reply; a burst of them shows one dialog. Neither a tap outside nor
 * back closes it; "Close" only closes it, OK signs out.
 */
export function showUnauthorisedDialog(): void {
  if (open) return;
  const handle = nav.openDialog(
    (close) => (
      <BaseDialog
        title="Unauthorised"
        message="Please log in again to continue using this app"
        confirmText="OK"
        onCancel={close}
        onConfirm={() => {
          void session.signOut('unauthorised');
          close();
        }}
      />
    ),
    { dismissible: false, holdsBack: true, onClosed: () => (open = undefined) },
  );
  open = handle;
}
