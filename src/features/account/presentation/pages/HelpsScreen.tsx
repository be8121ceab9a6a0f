import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseLayout } from '@/component/BaseLayout';
import { settings } from '@/configuration/settings';
import { isWebAddress } from '@/platform/urlLauncher';

import './HelpsScreen.css';

/**
 * Sandbox flags for the help page: scripts run (the page may need them); it keeps its own
 * origin, for its cookies, only when that origin is not ours, since scripts plus our origin
 * would lift the sandbox. No popups, forms or top navigation: it cannot leave its frame.
 */
export function helpSandbox(url: string, appOrigin = window.location.origin): string {
  return new URL(url).origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** The help page: the help address in a sandboxed frame under a "Help" header. */
export function HelpsScreen({ url = settings.helpUrl }: { url?: string }) {
  const usable = isWebAddress(url);
  return (
    <BaseLayout showHeader isLoading={false} loadingType="none">
      <div className="kv-helps">
        <BaseAppBarColumn title="Help" />
        {usable ? (
          <iframe
            className="kv-helps-frame"
            title="Help"
            src={url}
            sandbox={helpSandbox(url)}
            referrerPolicy="no-referrer"
          />
        ) : (
          <p className="kv-helps-unavailable">The help page is not available.</p>
        )}
      </div>
    </BaseLayout>
  );
}
