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
  const fetchIt = async () => {
    const component = await load();
    // Normally long since under way (the start-up begins it).
    await loadToolkit();
    return component;
  };
  const start = () =>
    // A lost connection or a build replaced under the open app: fetched once more before failing.
    (loading ??= fetchIt()
      .catch(fetchIt)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = undefined;
          // The framework keeps a failed lazy part failed; the next build gets a fresh one.
          Lazy = makeLazy();
          throw error;
        },
      ));
  const makeLazy = () => lazy(async () => ({ default: await start() }));
  let Lazy = makeLazy();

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
