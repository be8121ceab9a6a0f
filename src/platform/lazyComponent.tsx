import { type ComponentType, type FunctionComponent, lazy, Suspense, useState } from 'react';

import { loadToolkit } from './toolkit';

export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Fetches the component now, ahead of its first build. */
  preload(): Promise<void>;
}

/**
 * A component loaded on first use, so what the first screen does not need stays out of its bundle.
 * It is built only once the UI toolkit is set up too. One already fetched (`preload`) is built at
 * once, with no empty frame before it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      async (component) => {
        // Normally long since under way (the start-up begins it).
        await loadToolkit();
        return (loaded = component);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await start() }));

  function LazyComponent(props: P) {
    // Fixed for the life of this instance, so its subtree is never built a second way.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = () => start().then(() => undefined);
  return LazyComponent;
}
