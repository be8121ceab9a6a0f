import { BaseButtonBounce } from '@/component/BaseButtonBounce';

import './WidgetVerificationSubmit.css';

export interface WidgetVerificationSubmitProps {
  onPressed: () => unknown;
  isDisabled?: boolean;
  /** Space around the button on every side, in px. */
  setPadding?: number;
}

/** The bottom "Submit" bar with its handle line. */
export function WidgetVerificationSubmit({
  onPressed,
  isDisabled = false,
  setPadding = 15,
}: WidgetVerificationSubmitProps) {
  return (
    <div className="kv-verification-submit">
      <div className="kv-verification-submit-button" style={{ padding: setPadding }}>
        <BaseButtonBounce onTap={onPressed} text="Submit" isDisabled={isDisabled} />
      </div>
      <div className="kv-verification-submit-strip" aria-hidden="true">
        <div className="kv-verification-submit-handle" />
      </div>
    </div>
  );
}
