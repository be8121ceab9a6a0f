import { createContext } from 'react';

/**
 * Closes the dialog or sheet that draws the reader, whatever its back and tap-outside rules say:
 * its own "Close" button closes it, not whatever is on top.
 */
export const OverlayCloseContext = createContext<(() => void) | undefined>(undefined);
