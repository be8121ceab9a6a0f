import { BaseDialog } from '@/component/BaseDialog';
import { nav, type OverlayHandle } from '@/platform/navigation';

export const UPDATE_MESSAGE =
  'A new version of the app is available. Please update to enjoy the latest features.';

let open: OverlayHandle | undefined;

/** The update dialog: neither a tap outside nor back closes it, and "Update Now" leaves it open. */
export function showUpdateDialog(versionName: string, onUpdate: () => void): void {
  // A dashboard built again while the dialog is up does not stack a second one.
  if (open) return;
  const handle = nav.openDialog(
    () => (
      <BaseDialog
        title={`Update to new version: ${versionName}`}
        message={UPDATE_MESSAGE}
        confirmText="Update Now"
        hideCancel
        repeatable
        onConfirm={onUpdate}
      />
    ),
    {
      dismissible: false,
      holdsBack: true,
      onClosed: () => {
        if (open === handle) open = undefined;
      },
    },
  );
  open = handle;
}
