import { nav } from '@/platform/navigation';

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
}

/** The one reusable dialog: title bar, message, cancel and confirm. It never closes itself on confirm. */
export function BaseDialog({
  title,
  message,
  onConfirm,
  confirmText = 'Yes, i sure',
  cancelText = 'Close',
  onCancel,
  hideCancel = false,
  variant = 'base',
}: BaseDialogProps) {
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
            onClick={() => (onCancel ? onCancel() : nav.back())}
          >
            {cancelText}
          </button>
        )}
        <button type="button" className="kv-base-dialog-confirm" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
