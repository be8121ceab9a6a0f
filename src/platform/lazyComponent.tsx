import { lazy, Suspense, type ComponentType } from 'react';
import { loadToolkit } from './toolkit';

/**
 * A component loaded on first use, so what the first screen does not need stays out of its bundle.
 * It is built only once the UI toolkit is set up too.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => {
    const component = await load();
    // Normally long since under way (the start-up begins it); after the part's own load it is
    // at most a set-up call.
    await loadToolkit();
    return { default: component };
  });
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
