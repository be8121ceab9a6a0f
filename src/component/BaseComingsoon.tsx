/*
 * Draws a fixed notice: a handle, a close button, a picture with a heading and a subtitle, and a
 * divider placed outside the scrolling part. It holds no state, so the callback passed in by the
 * owner is all that varies between uses.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';

import underConstruction from '@/assets/img/under_construction.svg';
import { palette } from '@/widget_utilities/colors';

import { BaseBottomDivider } from './BaseBottomDivider';
import { BaseSheetHandle } from './BaseSheetHandle';

import './BaseComingsoon.css';

// The toolkit's red and blue accents.
const RED_ACCENT = palette.comingSoonRed;
const BLUE_ACCENT = palette.comingSoonBlue;
/**
 * Set inline on the root element, so it wins over a background that an ordinary style sheet rule
 * gives.
 */
const PANEL = palette.comingSoonPanel;

/** Content of the sheet shown for features that are not offered yet. */
export function BaseComingsoon({ close }: { close: () => void }) {
  // The button only calls `close`; removing the sheet is up to whoever passed it. The picture's
  // empty alt makes screen readers skip it.
  return (
    <div className="kv-coming-soon" style={{ background: PANEL }}>
      <div className="kv-coming-soon-scroll">
        <BaseSheetHandle />
        <div className="kv-coming-soon-close-row">
          <button type="button" className="kv-coming-soon-close" aria-label="Close" onClick={close}>
            <IonIcon icon={closeIcon} aria-hidden />
          </button>
        </div>
        <div className="kv-coming-soon-art">
          <div className="kv-coming-soon-shape" style={{ background: palette.primary }} />
          <img className="kv-coming-soon-picture" src={underConstruction} alt="" />
        </div>
        <h2 className="kv-coming-soon-title" style={{ color: RED_ACCENT }}>
          COMING SOON
        </h2>
        <p className="kv-coming-soon-subtitle" style={{ color: BLUE_ACCENT }}>
          PAGE UNDER CONSTRUCTION
        </p>
      </div>
      <div className="kv-coming-soon-divider">
        <BaseBottomDivider />
      </div>
    </div>
  );
}
