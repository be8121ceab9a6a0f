import { type SyntheticEvent, useMemo } from 'react';

import { urlLauncher } from '@/platform/urlLauncher';

import { hrefOf, LINK_SCHEMES, linkAddress, sanitiseFetchedHtml } from './safeHtml';

import './WebViewExample.css';

export interface WebViewExampleProps {
  htmlContent: string;
}

const debug = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

/** A tap on a link of the page: an https address opens outside the app, nothing opens inside. */
function onLinkTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a, area');
  if (!link) return;
  event.preventDefault();
  const address = linkAddress(hrefOf(link));
  if (address !== undefined) void urlLauncher.open(address, LINK_SCHEMES);
}

/**
 * Shows a piece of HTML from a server. It is sanitised and shown in a sandboxed frame that runs
 * no script; the app itself hears the frame's link taps (the frame shares its origin for that
 * alone) and opens https links outside the app.
 */
export function WebViewExample({ htmlContent }: WebViewExampleProps) {
  const page = useMemo(() => sanitiseFetchedHtml(htmlContent), [htmlContent]);
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    event.currentTarget.contentDocument?.addEventListener('click', onLinkTap);
    debug('Page finished loading: about:srcdoc');
  };
  return (
    <iframe
      className="kv-webview"
      title="Page"
      // Never "allow-scripts": with the shared origin a script would reach the whole app.
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={page}
      onLoad={onLoad}
      onError={() => debug('Error loading page: the page could not be shown')}
    />
  );
}
