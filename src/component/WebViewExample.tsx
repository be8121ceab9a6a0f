import DOMPurify from 'dompurify';
import { useMemo } from 'react';

import './WebViewExample.css';

export interface WebViewExampleProps {
  htmlContent: string;
}

const debug = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

/**
 * Shows a piece of HTML from a server. It is sanitised and shown in a sandboxed frame that runs
 * no script and has no access to the app; links open inside the frame.
 */
export function WebViewExample({ htmlContent }: WebViewExampleProps) {
  const page = useMemo(
    () => DOMPurify.sanitize(htmlContent, { WHOLE_DOCUMENT: true, FORBID_TAGS: ['form'] }),
    [htmlContent],
  );
  return (
    <iframe
      className="kv-webview"
      title="Page"
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={page}
      onLoad={() => debug('Page finished loading: about:srcdoc')}
      onError={() => debug('Error loading page: the page could not be shown')}
    />
  );
}
