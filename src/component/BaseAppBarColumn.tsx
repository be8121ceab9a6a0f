/*
 * Renders a back button beside an optional title. A click on the chevron runs the caller's
 * `onBack` in place of `nav.back()`, never both, so a caller that passes `onBack` must do the
 * navigating itself.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

import { nav } from '@/platform/navigation';
import { palette } from '@/widget_utilities/colors';

import './BaseAppBarColumn.css';

export interface BaseAppBarColumnProps {
  title: string;
  /** Default: go back one page. */
  onBack?: () => void;
  /**
   * Removes the heading from the tree altogether; the back button stays.
   */
  hideTitle?: boolean;
  /**
   * Colours the chevron only; the title keeps `palette.textDark`.
   */
  iconColor?: string;
}

/** The back chevron and title that pages put at the top of their content. */
export function BaseAppBarColumn({
  title,
  onBack,
  hideTitle = false,
  iconColor = palette.textDark,
}: BaseAppBarColumnProps) {
  return (
    <div className="kv-app-bar-column">
      <div className="kv-app-bar-column-row">
        <button
          type="button"
          className="kv-app-bar-column-back"
          aria-label="Back"
          style={{ color: iconColor }}
          onClick={() => (onBack ? onBack() : nav.back())}
        >
          <IonIcon icon={chevronBack} aria-hidden />
        </button>
        {hideTitle ? null : (
          <h1 className="kv-app-bar-column-title" style={{ color: palette.textDark }}>
            {title}
          </h1>
        )}
      </div>
    </div>
  );
}
