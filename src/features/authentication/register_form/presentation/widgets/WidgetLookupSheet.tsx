/*
 * Draws a pick-one sheet from rows the caller prepares, so it needs to know nothing about what is
 * being picked. Loading state and error text come from RegisterController, while the choice goes
 * back through the tapped row's own callback. There is no confirm step, because one tap both picks
 * and closes. The observer wrapper redraws the sheet when the controller's loading flag or error
 * message changes.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { BaseNotFound } from '@/component/BaseNotFound';
import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { BaseTopNotificationErrorAction } from '@/component/BaseTopNotificationErrorAction';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { WidgetVerificationSelectSend } from '@/features/authentication/verification/presentation/widgets/WidgetVerificationSelectSend';
import { useController } from '@/platform/controllers';
import { palette } from '@/widget_utilities/colors';

import '@/features/authentication/verification/presentation/widgets/WidgetVerificationResendCode.css';
import './WidgetLookupSheet.css';

export interface LookupRow {
  /**
   * Serves as the React key, so it must be unique among the rows of one sheet.
   */
  key: string;
  name: string;
  /**
   * Sets both aria-checked and the drawn mark. Nothing here enforces a single choice, so the
   * caller must mark at most one row.
   */
  chosen: boolean;
  pick: () => void;
}

/** The body both pickers share: placeholder, empty view or rows, and the look-up's error banner. */
export const WidgetLookupSheet = observer(function WidgetLookupSheet({
  title,
  rows,
  close,
}: {
  title: string;
  rows: LookupRow[];
  close: () => void;
}) {
  const controller = useController(RegisterController);
  const error = controller.lookupErrorMessage.value;
  let body: ReactNode;
  // Loading is tested before the row count, so a list that is empty only because its request is
  // still out shows the placeholder and not the empty view.
  if (controller.isLoading.value) {
    body = <BaseShimmerLoading type="list" />;
  } else if (rows.length === 0) {
    body = <BaseNotFound />;
  } else {
    body = (
      <div role="radiogroup" aria-label={title} className="kv-lookup-list">
        {rows.map((row) => (
          <button
            key={row.key}
            type="button"
            role="radio"
            aria-checked={row.chosen}
            className="kv-resend-row"
            onClick={() => {
              // pick is not awaited, so the sheet closes without waiting for any work it starts.
              row.pick();
              close();
            }}
          >
            <span className="kv-lookup-name">{row.name}</span>
            <WidgetVerificationSelectSend
              selected={row.chosen}
              size={25}
              color={row.chosen ? palette.primary : 'rgba(var(--kv-black-rgb), 0.2)'}
            />
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className="kv-resend kv-lookup">
      {error ? (
        <div className="kv-lookup-banner">
          <BaseTopNotificationErrorAction message={error} onAction={() => controller.onRefresh()} />
        </div>
      ) : null}
      <BaseSheetHandle />
      <div className="kv-resend-title-row">
        <h2 className="kv-resend-title">{title}</h2>
        <button type="button" className="kv-resend-close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden />
        </button>
      </div>
      <div className="kv-lookup-body">{body}</div>
      <BaseBottomDivider />
    </div>
  );
});
