import { createElement, type ReactNode } from 'react';

import './AppRoot.css';

/**
 * The toolkit's app element, drawn before the toolkit has arrived and upgraded in place when it
 * does, so nothing under it is built twice. Dialogs and sheets go through the navigator's overlay
 * host, so the toolkit's own overlay controllers are not needed.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return createElement('ion-app', null, children);
}
