import { useContext, useRef, useState } from 'react';

import { nav } from '@/platform/navigation';
import { OverlayCloseContext } from '@/platform/overlayClose';

import './BaseDialog.css';

export interface BaseDialogProps {
  title: string;
  message: string;
  onConfirm: () => void;
  confirmText?: string;
  cancelText?: string;
  onCancel?: () => void;
  hideCancel?: boolean;
  /** The shared confirmation draws its message darker and its buttons flush right. */
  variant?: 'base' | 'confirmation';
  /** Confirm may be pressed again (a dialog that stays up until the patient acts elsewhere). */
  repeatable?: boolean;
}

/**
 * The one reusable dialog: title bar, message, cancel and confirm. It never closes itself on
 * confirm; confirm acts once (unless `repeatable`), however fast the taps come.
 */
export function BaseDialog({
  title,
  message,
  onConfirm,
  confirmText = 'Yes, i sure',
  cancelText = 'Close',
  onCancel,
  hideCancel = false,
  variant = 'base',
  repeatable = false,
}: BaseDialogProps) {
  // A ref, not the state: the second tap of a double tap arrives before the re-render.
  const closeOwn = useContext(OverlayCloseContext);
  const confirmed = useRef(false);
  const [spent, setSpent] = useState(false);
  const confirm = () => {
    if (confirmed.current) return;
    if (!repeatable) {
      confirmed.current = true;
      setSpent(true);
    }
    onConfirm();
  };
  return (
    <div className={`kv-base-dialog kv-base-dialog-${variant}`}>
      <div className="kv-base-dialog-title">{title}</div>
      <p className="kv-base-dialog-message">{message}</p>
      <hr className="kv-base-dialog-divider" />
      <div className="kv-base-dialog-actions">
        {hideCancel ? null : (
          <button
            type="button"
            className="kv-base-dialog-cancel"
            // Closes this dialog, also one opened so that back and a tap outside leave it up.
            onClick={() => (onCancel ? onCancel() : (closeOwn ?? (() => nav.back()))())}
          >
            {cancelText}
          </button>
        )}
        <button type="button" className="kv-base-dialog-confirm" disabled={spent} onClick={confirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
