import { useEffect, useMemo } from 'react';

/** What a long-running step needs of the page that started it: whether it is still shown. */
export interface PageContext {
  readonly mounted: boolean;
}

class LivePage implements PageContext {
  mounted = true;
}

/** A context that turns unmounted when the calling component leaves the screen. */
export function usePageContext(): PageContext {
  const page = useMemo(() => new LivePage(), []);
  useEffect(() => {
    page.mounted = true;
    return () => {
      page.mounted = false;
    };
  }, [page]);
  return page;
}
