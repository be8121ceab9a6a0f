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

export const SIGN_IN_FIRST = 'You have to log in first, do you want to log in ?';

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

  /** Signed out at a step that needs the patient: sign in or go home; a tap outside closes it. */
  signInFirst(onSignIn: (close: () => void) => void, onHome: (close: () => void) => void): void {
    nav.openDialog(
      (close) => (
        <BaseDialog
          title="Confirmation !"
          message={SIGN_IN_FIRST}
          confirmText="Yes, i sure"
          cancelText="Back to home"
          onConfirm={() => onSignIn(close)}
          onCancel={() => onHome(close)}
        />
      ),
      { dismissible: true },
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
