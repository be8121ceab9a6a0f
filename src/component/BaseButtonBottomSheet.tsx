/*
 * Wraps `BaseButtonBounce` in a bottom bar and hands the text and both flags straight to it, so
 * blocking taps, the spinner and the shrink are all decided there.
 */
import { BaseButtonBounce } from './BaseButtonBounce';

import './BaseBottomDivider.css';
import './BaseButtonBottomSheet.css';

export interface BaseButtonBottomSheetProps {
  text: string;
  onTap: () => unknown;
  isDisabled?: boolean;
  onLoading?: boolean;
}

/** The white bar with one full-width button that pages and sheets put at their bottom edge. */
export function BaseButtonBottomSheet({
  text,
  onTap,
  isDisabled = false,
  onLoading = false,
}: BaseButtonBottomSheetProps) {
  return (
    <div className="kv-button-bottom-sheet">
      <div className="kv-button-bottom-sheet-bar">
        <BaseButtonBounce
          text={text}
          isDisabled={isDisabled}
          onLoading={onLoading}
          onTap={async () => {
            // Awaited so that the inner button stays busy, and shrinks, only after a slow action
            // has finished.
            await onTap();
          }}
        />
      </div>
      <div className="kv-button-bottom-sheet-strip" aria-hidden="true">
        <div className="kv-grab-line" />
      </div>
    </div>
  );
}
