import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';

import { useController } from '@/platform/controllers';
import { crashReporting } from '@/platform/crashReporting';
import { greyBase, palette } from '@/widget_utilities/colors';

import { BounceController } from './BounceController';

import './BaseButtonBounce.css';

export interface BaseButtonBounceProps {
  /** The action; a list button's action may answer (possibly later) the item's index. */
  onTap: () => unknown;
  text: string;
  /** Picture drawn before the label. */
  assetImage?: string;
  colorButton?: string;
  colorBorder?: string;
  /** Drawn over the default label style (white, 16 px, semi-bold). */
  textStyle?: CSSProperties;
  /** The item index of a button repeated in a list. */
  indexForLoop?: number;
  isDisabled?: boolean;
  onLoading?: boolean;
  className?: string;
}

/** The primary button: shrinks briefly once its action has completed; grey when disabled, a spinner while loading. */
export const BaseButtonBounce = observer(function BaseButtonBounce({
  onTap,
  text,
  assetImage,
  colorButton = palette.primary,
  colorBorder = 'transparent',
  textStyle,
  indexForLoop,
  isDisabled = false,
  onLoading = false,
  className,
}: BaseButtonBounceProps) {
  const bounce = useController(BounceController);
  // A list button only reacts when it is the item pressed last.
  const isPressedItem = indexForLoop === undefined || indexForLoop === bounce.pressedIndex.value;
  const scale = isPressedItem ? bounce.scale.value : 1;
  const showSpinner = onLoading && isPressedItem;

  // The flags are those of the last render: a second tap can come before the owner's loading
  // reaches the screen, so the action also stays inert, synchronously, until it has completed.
  const busy = useRef(false);

  const tap = async () => {
    if (isDisabled || onLoading || busy.current) return;
    busy.current = true;
    let result: unknown;
    try {
      result = await onTap();
    } catch (error) {
      // A failed action still bounces and frees the button; the failure is recorded, not left
      // as an unhandled rejection.
      crashReporting.recordFatal(error);
    } finally {
      busy.current = false;
    }
    bounce.bounce(result, indexForLoop);
  };

  return (
    <button
      type="button"
      className={className ? `kv-button-bounce ${className}` : 'kv-button-bounce'}
      disabled={isDisabled}
      aria-disabled={onLoading ? true : undefined}
      aria-busy={showSpinner ? true : undefined}
      aria-label={showSpinner ? text : undefined}
      style={{
        background: isDisabled ? greyBase : colorButton,
        borderColor: colorBorder,
        transform: `scale(${scale})`,
      }}
      onClick={() => void tap()}
    >
      {showSpinner ? (
        <span className="kv-button-bounce-loading">
          <IonSpinner name="circular" style={{ color: palette.white }} />
        </span>
      ) : (
        <span className="kv-button-bounce-label" style={textStyle}>
          {assetImage ? <img className="kv-button-bounce-image" src={assetImage} alt="" /> : null}
          {text}
        </span>
      )}
    </button>
  );
});
