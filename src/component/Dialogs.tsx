import { nav, type OverlayHandle } from '@/platform/navigation';

import { BaseDialog, type BaseDialogProps } from './BaseDialog';

export const UPDATE_MESSAGE =
  'A new version of the app is available. Please update to enjoy the latest features.';

/** A dialog's buttons, each handed the dialog's own close. */
export interface DialogAnswer extends Omit<BaseDialogProps, 'onConfirm' | 'onCancel'> {
  onConfirm(close: () => void): void;
  /** Absent: the cancel button closes the dialog. */
  onCancel?(close: () => void): void;
  onClosed?(): void;
}

let updateOpen: OverlayHandle | undefined;

/**
 * Named dialog launchers, as sheets are opened through ModalBottomSheets: controllers open a
 * dialog by name and never draw one themselves.
 */
export const Dialogs = {
  /** A dialog that must be answered: neither a tap outside nor back closes it. */
  mustAnswer({ onConfirm, onCancel, onClosed, ...props }: DialogAnswer): OverlayHandle {
    return nav.openDialog(
      (close) => (
        <BaseDialog
          {...props}
          onCancel={() => (onCancel ? onCancel(close) : close())}
          onConfirm={() => onConfirm(close)}
        />
      ),
      { dismissible: false, onClosed },
    );
  },

  /** The update dialog: neither a tap outside nor back closes it, and "Update Now" leaves it open. */
  appUpdate(versionName: string, onUpdate: () => void): void {
    // A dashboard built again while the dialog is up does not stack a second one.
    if (updateOpen) return;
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
          if (updateOpen === handle) updateOpen = undefined;
        },
      },
    );
    updateOpen = handle;
  },
};
